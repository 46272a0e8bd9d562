/*
 * Drives the shared form machine with two real configs, overtime and off, against a fake
 * repository that records each call. A test sends events through the bloc, reads the form back
 * from its state and compares what reached the repository. The form exists only after a successful
 * `started`, so that event comes first. The first group runs once per config; the later ones use
 * overtime alone to cover loading the approval process and filling the form from a stored request.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { FormGroup } from '@/core/forms';
import { BaseResponse } from '@/rest-client/http/base-response';
import { model, raw } from '@/rest-client/http/converters';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import { ApprovalProcessDto } from '@/rest-client/models/approval-process';
import type { LogService } from '@/core/log-service';
import { visibleError } from '@/widgets/form-fields/control-error';
import { offFormConfig } from '@/features/s1400_application_off_form/application-off-form-bloc';
import { overtimeFormConfig } from '@/features/s1700_application_overtime_form/application-overtime-form-bloc';
import { OvertimeItemDto } from '@/features/s1700_application_overtime_form/overtime-item';
import { RequestFormBloc, type RequestFormState } from './request-form-bloc';
import type { ItemsKey, RequestFormConfig, RequestRepository } from './request-form-config';
import { requestFormParts } from './request-form-model';

/**
 * Two approval steps whose single reviewers have ids 2 and 3; `fillIn` and the expected request
 * bodies depend on these numbers and on the order.
 */
const PROCESS = {
  id: 43,
  title: 'Quy trình',
  flagStatus: 1,
  approvalProcessSteps: [
    { id: 431, order: 1, reviewers: [{ id: 2, fullName: 'Trần Thị Bình' }] },
    { id: 432, order: 2, reviewers: [{ id: 3, fullName: 'Lê Minh Chi' }] },
  ],
};

/**
 * The default applies only to an omitted argument: `processReply(null)` really gives a reply whose
 * data is null.
 */
const processReply = (json: unknown = PROCESS) =>
  BaseResponse.fromJson({ data: json }, model(ApprovalProcessDto));

/**
 * An axios error that carries a response, so the message in its body can be told apart from the
 * error's own "Request failed".
 */
function httpFailure(status: number, body: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: 'Error',
    data: body,
    headers: {},
    config,
  });
}

type AnyConfig = RequestFormConfig<unknown, ItemsKey>;

/**
 * The casts erase each form's item type so that one suite can run both. The compiler then no
 * longer checks that an item suits its config, which is why `configs` lists them in pairs.
 */
const overtime = overtimeFormConfig as unknown as AnyConfig;
const off = offFormConfig as unknown as AnyConfig;

// A valid item of each form, as its dialog returns it.
const items = {
  // Months count from 0, so 4 is May: 10 May 2024, 19:00 to 21:00. Each call builds a fresh item,
  // so tests share no objects.
  overtime: () =>
    new OvertimeItemDto(new Date(2024, 4, 10), { hour: 19, minute: 0 }, { hour: 21, minute: 0 }, 2, null),
  off: () => ({
    fromDatetime: new Date(2024, 4, 1, 8, 0),
    toDatetime: new Date(2024, 4, 3, 17, 0),
    applicationReasonId: 34,
    reason: 'Nghỉ phép năm - 1 Ngày',
  }),
};

const configs = [
  ['overtime', overtime, items.overtime],
  ['off', off, items.off],
] as const;

/**
 * Builds a bloc with its own recorder, reply and logger for each test. The process is loaded only
 * when `started` is sent, so a failing `process` shows up there and not here.
 */
function setup(
  config: AnyConfig,
  process: () => Promise<BaseResponse<ApprovalProcessDto>> = async () => processReply(),
) {
  const calls: { method: string; id?: number; body: Record<string, unknown> }[] = [];
  // Read at the moment of each call, so `answerWith` can change the outcome between two submits of
  // the same bloc.
  let answer: () => Promise<BaseResponse<unknown>> = async () => BaseResponse.fromJson({ data: null }, raw);
  const record =
    (method: string) =>
    async (...args: unknown[]) => {
      // Creates take the request alone and updates take the id before it, so the request is the
      // last argument in both cases.
      const request = args[args.length - 1] as ApplicationDto;
      // The JSON round trip records the request as it would be serialized and detaches it from
      // later changes: undefined keys disappear, null ones stay.
      calls.push({
        method,
        id: args.length > 1 ? (args[0] as number) : undefined,
        body: JSON.parse(JSON.stringify(request)),
      });
      // `never` fits the return type of every repository method, which lets one recorder stand
      // behind all of them.
      return answer() as never;
    };
  const repository = {
    createAttendance: record('createAttendance'),
    updateAttendance: record('updateAttendance'),
    createOff: record('createOff'),
    createOvertime: record('createOvertime'),
    createChangeShift: record('createChangeShift'),
    createRegisterShift: record('createRegisterShift'),
    updateOff: record('updateOff'),
    updateOvertime: record('updateOvertime'),
    updateChangeShift: record('updateChangeShift'),
    updateRegisterShift: record('updateRegisterShift'),
  } satisfies RequestRepository;
  const logger: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  const bloc = new RequestFormBloc<unknown, ItemsKey>(
    config,
    repository,
    { getOneByCode: vi.fn(process) },
    logger,
  );
  return {
    bloc,
    calls,
    logger,
    answerWith: (next: () => Promise<BaseResponse<unknown>>) => (answer = next),
    // Looks the form up on every call, since `started` puts a new one into the state. The cast
    // hides a null form, so call it only after a successful load.
    parts: () => requestFormParts(bloc.state.form as FormGroup, config),
  };
}

/** Fills every reviewer and the description, and adds the form's item. */
function fillIn(t: ReturnType<typeof setup>, item: unknown) {
  const { steps, description } = t.parts();
  // Position 0 gets staff id 2 and position 1 gets 3, the reviewers that `PROCESS` offers for
  // those steps.
  steps.controls.forEach((g, i) => g.controls.staffId.setValue(i + 2));
  description.setValue('Dự án');
  return t.bloc.add({ type: 'onAddedItem', item });
}

/**
 * The given fields are spread last, so a test could replace the type as well.
 */
const stored = (json: Record<string, unknown>) => ApplicationDto.fromJson({ type: 3, ...json });

describe.each(configs)('the %s form on the engine', (_name, config, item) => {
  it('opens with one reviewer group per approval step, empty items and the create mode', async () => {
    const t = setup(config);
    await t.bloc.add({ type: 'started', applicationDto: null });
    const s: RequestFormState<unknown> = t.bloc.state;
    expect([s.status.kind, s.formMode, s.applicationId, s.approvalProcessSteps.map((p) => p.id)]).toEqual([
      'initial',
      1,
      null,
      [431, 432],
    ]);
    // The step ids come from the loaded process, while the reviewers stay null until someone picks
    // them.
    expect(t.parts().steps.value).toEqual([
      { staffId: null, approvalProcessStepId: 431 },
      { staffId: null, approvalProcessStepId: 432 },
    ]);
    expect(t.parts().items.length).toBe(0);
  });

  it('marks the reviewer groups first, then the top-level controls, never the item groups', async () => {
    const t = setup(config);
    await t.bloc.add({ type: 'started', applicationDto: null });
    const { steps, description, items: list } = t.parts();
    await t.bloc.add({ type: 'onAddedItem', item: item() });
    const itemGroup = list.at(0)!;
    const order: string[] = [];
    // Subscribed after the item is added, so changes made by adding it cannot enter the recorded
    // order.
    steps.at(0)!.controls.staffId.subscribe(() => order.push('step'));
    description.subscribe(() => order.push('description'));
    const messages = { required: () => 'Description is required' };
    // The description is already empty here, but its error stays hidden until a submit marks the
    // control.
    expect(visibleError(description, messages)).toBeNull();

    await t.bloc.add({ type: 'onSubmitted' });

    expect(order.indexOf('step')).toBeLessThan(order.indexOf('description'));
    expect(visibleError(description, messages)).toBe('Description is required');
    expect(visibleError(steps.at(1)!.controls.staffId, { required: () => 'Reviewer is required' })).toBe(
      'Reviewer is required',
    );
    // `markAll` leaves the items alone: their values come from the dialog, not from fields on this
    // screen.
    expect(Object.values(itemGroup.controls).some((c) => c.touched || c.dirty)).toBe(false);
    expect(t.calls).toEqual([]);
  });

  it.each([
    ['a blank description', (t: ReturnType<typeof setup>) => t.parts().description.setValue('   ')],
    ['no item', (t: ReturnType<typeof setup>) => t.parts().items.clear()],
    [
      'a missing reviewer',
      (t: ReturnType<typeof setup>) => t.parts().steps.at(1)!.controls.staffId.setValue(null),
    ],
  ])('sends nothing with %s', async (_case, spoil) => {
    // The form is made complete first and then spoiled in one place, so each case is held back by
    // a single cause. The status stays "initial" because an invalid form returns before "loading"
    // is emitted.
    const t = setup(config);
    await t.bloc.add({ type: 'started', applicationDto: null });
    await fillIn(t, item());
    spoil(t);
    await t.bloc.add({ type: 'onSubmitted' });
    expect([t.calls.length, t.bloc.state.status.kind]).toEqual([0, 'initial']);
  });

  it('sends every key, nulls included, once however quickly the button is pressed twice', async () => {
    const t = setup(config);
    await t.bloc.add({ type: 'started', applicationDto: null });
    await fillIn(t, item());
    // Both presses are sent without waiting for the first. `submitted` emits "loading" before its
    // first await, so the second finds that status and returns.
    await Promise.all([t.bloc.add({ type: 'onSubmitted' }), t.bloc.add({ type: 'onSubmitted' })]);

    expect(t.calls.map((c) => c.method)).toEqual([config === off ? 'createOff' : 'createOvertime']);
    const body = t.calls[0].body;
    // Type, description, items and steps are filled, which leaves 19 keys that must be present as
    // null rather than left out.
    expect(Object.keys(body)).toHaveLength(23);
    expect(body.type).toBe(config.kind);
    expect(body.description).toBe('Dự án');
    expect(body[config.stepsKey]).toEqual([
      {
        id: null,
        applicationId: null,
        applicationReasonId: null,
        approvalProcessStepId: 431,
        approvalProcessStep: null,
        staffId: 2,
        flagStatus: null,
      },
      {
        id: null,
        applicationId: null,
        applicationReasonId: null,
        approvalProcessStepId: 432,
        approvalProcessStep: null,
        staffId: 3,
        flagStatus: null,
      },
    ]);
    const others = Object.entries(body).filter(
      ([k]) => !['type', 'description', config.itemsKey, config.stepsKey].includes(k),
    );
    expect(others.every(([, v]) => v === null)).toBe(true);
    expect(t.bloc.state.status).toEqual({ kind: 'loadSuccess', message: config.createdText });
  });

  it('keeps the values and brings the button back after a failure, showing only the server message', async () => {
    const t = setup(config);
    await t.bloc.add({ type: 'started', applicationDto: null });
    await fillIn(t, item());
    t.answerWith(async () => {
      throw httpFailure(400, { message: 'Người duyệt không hợp lệ' });
    });
    await t.bloc.add({ type: 'onSubmitted' });
    // The text comes from the response body, and the form keeps its values so the user can correct
    // them and send again.
    expect(t.bloc.state.status).toEqual({ kind: 'loadFailed', message: 'Người duyệt không hợp lệ' });
    expect(t.parts().description.value).toBe('Dự án');

    // An error without a server reply must not show its own text, which may hold details such as a
    // token; the generic message takes its place.
    t.answerWith(async () => {
      throw new Error('socket hang up at Bearer eyJabc.def.ghi');
    });
    await t.bloc.add({ type: 'onSubmitted' });
    expect(t.bloc.state.status).toEqual({ kind: 'loadFailed', message: 'Đã có lỗi xảy ra' });

    t.answerWith(async () => BaseResponse.fromJson({ data: null }, raw));
    await t.bloc.add({ type: 'onSubmitted' });
    // Three submits, three calls: only "loading" blocks a press, so a failed status lets the next
    // one through.
    expect([t.calls.length, t.bloc.state.status.kind]).toEqual([3, 'loadSuccess']);
  });

  it('removes an item by its position', async () => {
    const t = setup(config);
    await t.bloc.add({ type: 'started', applicationDto: null });
    await t.bloc.add({ type: 'onAddedItem', item: item() });
    await t.bloc.add({ type: 'onRemovedItem', removeIndex: 0 });
    expect(t.parts().items.length).toBe(0);
  });
});

describe('approval-process load', () => {
  it.each([
    ['the server message', async () => Promise.reject(httpFailure(500, { message: 'Boom' })), 'Boom'],
    ['the generic text for a reply without a process', async () => processReply(null), 'Đã có lỗi xảy ra'],
  ])('fails with %s and leaves the body empty', async (_case, process, message) => {
    const t = setup(overtime, process);
    await t.bloc.add({ type: 'started', applicationDto: null });
    // `started` puts the form into the state only after every loading step has succeeded, so a
    // failure leaves it null.
    expect(t.bloc.state.form).toBeNull();
    expect(t.bloc.state.status).toEqual({ kind: 'loadFailed', message });
    expect(t.logger.e).toHaveBeenCalledOnce();
  });

  it('offers no reviewer for a process without steps, so the form never sends', async () => {
    const t = setup(overtime, async () => processReply({ ...PROCESS, approvalProcessSteps: [] }));
    await t.bloc.add({ type: 'started', applicationDto: null });
    // With no steps, `fillIn` sets no reviewer, but the description and the item are valid. The
    // empty steps array alone has to hold the request back.
    await fillIn(t, items.overtime());
    await t.bloc.add({ type: 'onSubmitted' });
    expect(t.calls).toEqual([]);
  });
});

describe('edit loading', () => {
  // The two ids are set separately so a test can make them disagree, or leave the nested step out.
  const step = (staffId: number, approvalProcessStepId: number | null, nested: number | null) => ({
    staffId,
    approvalProcessStepId,
    approvalProcessStep: nested === null ? null : { id: nested, order: 1 },
  });
  const item = {
    date: '2024-05-10',
    fromTime: '2024-05-10T11:00:00Z',
    toTime: '2024-05-10T13:00:00Z',
    isRequiredAttendance: 1,
    note: 'n',
  };

  // The first stored step has 999 of its own and 432 nested, and the nested id wins. The second
  // has nothing nested, so its own 431 is used. The third has no approval step at its position and
  // is dropped. The ids end up in stored order, 432 then 431, not in the order of the process.
  it('takes the reviewers by position, ignores extra steps, and falls back to a step’s own id', async () => {
    const t = setup(overtime);
    const request = stored({
      id: 77,
      description: 'Cũ',
      overtimeApplicationItems: [item],
      overtimeApplicationSteps: [step(3, 999, 432), step(2, 431, null), step(6, 1, 1)],
    });
    await t.bloc.add({ type: 'started', applicationDto: request });
    expect([t.bloc.state.formMode, t.bloc.state.applicationId]).toEqual([2, 77]);
    expect(t.parts().description.value).toBe('Cũ');
    expect(t.parts().steps.value).toEqual([
      { staffId: 3, approvalProcessStepId: 432 },
      { staffId: 2, approvalProcessStepId: 431 },
    ]);
    // Stored times are in UTC and the form shows them seven hours later: 11:00Z becomes 18:00.
    expect(t.parts().items.value).toEqual([
      {
        date: '2024-05-10',
        fromTime: '2024-05-10 18:00',
        toTime: '2024-05-10 20:00',
        isRequiredAttendance: 1,
        note: 'n',
      },
    ]);

    await t.bloc.add({ type: 'onSubmitted' });
    // The id kept from the stored request goes first, ahead of the body.
    expect(t.calls.map((c) => [c.method, c.id])).toEqual([['updateOvertime', 77]]);
    expect(t.bloc.state.status).toEqual({ kind: 'loadSuccess', message: 'Sửa đơn làm thêm thành công' });
  });

  // Each case fails the whole load instead of opening a half-filled form. The unreadable time,
  // "2024-05-10 13:00", lacks the T and the Z that the other stored times have.
  it.each([
    [
      'fewer stored steps than approval steps',
      { overtimeApplicationSteps: [step(2, 431, 431)], overtimeApplicationItems: [item] },
    ],
    ['no stored steps', { overtimeApplicationItems: [item] }],
    ['no stored items', { overtimeApplicationSteps: [step(2, 431, 431), step(3, 432, 432)] }],
    [
      'an unreadable stored time',
      {
        overtimeApplicationSteps: [step(2, 431, 431), step(3, 432, 432)],
        overtimeApplicationItems: [{ ...item, toTime: '2024-05-10 13:00' }],
      },
    ],
  ])('fails with %s', async (_case, json) => {
    const t = setup(overtime);
    await t.bloc.add({ type: 'started', applicationDto: stored({ id: 5, ...json }) });
    expect([t.bloc.state.form, t.bloc.state.status.kind]).toEqual([null, 'loadFailed']);
  });

  it('refuses to update a stored request that has no id', async () => {
    const t = setup(overtime);
    // `started` keeps a missing id as null and still sets the update mode; a submit in that state
    // must end before any repository call.
    await t.bloc.add({
      type: 'started',
      applicationDto: stored({
        description: 'x',
        overtimeApplicationItems: [item],
        overtimeApplicationSteps: [step(2, 431, 431), step(3, 432, 432)],
      }),
    });
    await t.bloc.add({ type: 'onSubmitted' });
    expect([t.calls.length, t.bloc.state.status]).toEqual([
      0,
      { kind: 'loadFailed', message: 'Đã có lỗi xảy ra' },
    ]);
  });
});
