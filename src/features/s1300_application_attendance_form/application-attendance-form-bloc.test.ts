/*
 * Drives the attendance form bloc through its events and checks both its state and the requests a
 * recording repository received. Most tests follow the same path: setup builds the bloc with a
 * stubbed approval process, started loads it, input events fill the form, and onSubmitted sends
 * it. Expected local times hold at UTC+7.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/rest-client/http/base-response';
import { raw } from '@/rest-client/http/converters';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import { approvalProcessLookup, recordingRequestRepository } from '@/test/request-repository';
import { ApplicationAttendanceFormBloc } from './application-attendance-form-bloc';
import { AttendanceTimeDto } from './attendance-time-dto';

const BINH = { id: 2, fullName: 'Trần Thị Bình' };
const CHI = { id: 3, fullName: 'Lê Minh Chi' };

/**
 * Without an argument the process has two steps, 411 and 412, in that order, so reviewersIndex 0
 * means 411 and 1 means 412. An empty list gives a process without steps.
 */
function setup(
  steps: Parameters<typeof approvalProcessLookup>[0] = [
    [411, BINH],
    [412, CHI],
  ],
) {
  const { repository, sent, answerWith } = recordingRequestRepository();
  const lookup = approvalProcessLookup(steps);
  // Wrapped in a mock so a test can check which codes the process was looked up by.
  const getOneByCode = vi.fn(lookup.getOneByCode);
  const bloc = new ApplicationAttendanceFormBloc(repository, { getOneByCode });
  return { bloc, sent, getOneByCode, answerWith };
}

/**
 * Lets pending promise callbacks run before the test goes on. Submitting adds further events
 * without awaiting them, so their effect may not be in the state yet.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const entry = () => new AttendanceTimeDto('20/12/2026', '08:30', 31, 'Quên chấm công - 3 Tháng');

/**
 * started has to come first: until it has loaded the steps there are no reviewer groups, and a
 * selection for a missing index is ignored.
 */
async function filled(t: ReturnType<typeof setup>) {
  await t.bloc.add({ type: 'started', applicationDto: null });
  await t.bloc.add({ type: 'onDescriptionChanged', value: 'Quên bấm giờ' });
  await t.bloc.add({ type: 'onRereviewerSelected', staffId: 2, reviewersIndex: 0 });
  await t.bloc.add({ type: 'onRereviewerSelected', staffId: 3, reviewersIndex: 1 });
  await t.bloc.add({ type: 'onAddMoreAttendanceTime', attendanceTimeDto: entry() });
}

/**
 * The step as it must appear in the body: only the step id, the staff id and the waiting status
 * are set, the rest stays null.
 */
const stepSent = (approvalProcessStepId: number, staffId: number) => ({
  id: null,
  applicationId: null,
  applicationReasonId: null,
  approvalProcessStepId,
  approvalProcessStep: null,
  staffId,
  flagStatus: 1,
});

describe('ApplicationAttendanceFormBloc', () => {
  it('sends the picked day and hour as item date and local time, every step waiting', async () => {
    const t = setup();
    await filled(t);
    // Adds an entry equal to the one from filled, to prove that duplicates are not merged.
    await t.bloc.add({ type: 'onAddMoreAttendanceTime', attendanceTimeDto: entry() });
    expect(t.getOneByCode).toHaveBeenCalledWith('01', '01');
    await t.bloc.add({ type: 'onSubmitted' });
    expect(t.bloc.state.status).toEqual({ kind: 'loadSuccess', message: 'Tạo đơn thành công' });
    expect(t.sent).toHaveLength(1);
    const { method, body } = t.sent[0];
    expect(method).toBe('createAttendance');
    expect(body).toMatchObject({ type: 1, description: 'Quên bấm giờ', id: null, flagStatus: null });
    // Two equal entries are both sent.
    expect(body.attendanceApplicationItems).toEqual([
      ...[1, 2].map(() => ({
        id: null,
        applicationId: null,
        applicationReasonId: 31,
        date: '2026-12-20',
        time: '2026-12-20 08:30',
        applicationReason: null,
      })),
    ]);
    expect(body.attendanceApplicationSteps).toEqual([stepSent(411, 2), stepSent(412, 3)]);
  });

  // Only reviewer 1 is chosen, so the submit has to mark the description and reviewer 0 as empty
  // and leave reviewer 1 without an error.
  it('marks the description and every untouched reviewer on a bare submit, and sends nothing', async () => {
    const t = setup();
    await t.bloc.add({ type: 'started', applicationDto: null });
    await t.bloc.add({ type: 'onRereviewerSelected', staffId: 3, reviewersIndex: 1 });
    await t.bloc.add({ type: 'onSubmitted' });
    await settle();
    const s = t.bloc.state;
    expect([s.description.displayError, s.reviewers.map((g) => g.staffId.displayError)]).toEqual([
      'empty',
      ['empty', null],
    ]);
    // The status is still initial because the validity check returns before loading is emitted.
    expect([s.status.kind, t.sent]).toEqual(['initial', []]);
  });

  // With no steps there is no reviewer to be invalid, so the description and one time are enough.
  // The first submit fails only for the missing time.
  it('sends nothing and says nothing more without a time, and goes on the description alone without steps', async () => {
    const t = setup([]);
    await t.bloc.add({ type: 'started', applicationDto: null });
    await t.bloc.add({ type: 'onDescriptionChanged', value: 'x' });
    await t.bloc.add({ type: 'onSubmitted' });
    expect([t.bloc.state.status.kind, t.sent]).toEqual(['initial', []]);
    await t.bloc.add({ type: 'onAddMoreAttendanceTime', attendanceTimeDto: entry() });
    await t.bloc.add({ type: 'onSubmitted' });
    expect((t.sent[0].body as { attendanceApplicationSteps: unknown[] }).attendanceApplicationSteps).toEqual(
      [],
    );
  });

  it('refuses a submit before the process is in and a second one while the first is sent', async () => {
    const t = setup();
    await t.bloc.add({ type: 'onSubmitted' });
    // The early return comes before the inputs are marked, so the description is still untouched.
    expect(t.bloc.state.description.isPure).toBe(true);
    await filled(t);
    let finish: () => void = () => {};
    // Holds the answer back until finish is called, which keeps the bloc in the loading state for
    // the second press.
    t.answerWith(
      () =>
        new Promise((resolve) => {
          finish = () => resolve(BaseResponse.fromJson({ data: null }, raw));
        }),
    );
    // Not awaited, because it cannot end before finish is called further down.
    void t.bloc.add({ type: 'onSubmitted' });
    await settle();
    await t.bloc.add({ type: 'onSubmitted' });
    finish();
    await settle();
    expect(t.sent).toHaveLength(1);
  });

  // After the failure the entry and the loaded flag are still there, so the same form can be
  // submitted again.
  it('keeps every value after a failed submission, ready to send again', async () => {
    const t = setup();
    await filled(t);
    t.answerWith(async () => {
      throw new Error('offline');
    });
    await t.bloc.add({ type: 'onSubmitted' });
    expect(t.bloc.state.status).toEqual({ kind: 'loadFailed', message: 'Đã có lỗi xảy ra' });
    expect([t.bloc.state.attendanceTimes.length, t.bloc.state.loaded]).toEqual([1, true]);
  });

  it('opens a stored request in local time, reviewers matched by step id, and updates it', async () => {
    const t = setup();
    // The four stored steps cover the matching cases: 412 comes twice, so staff 6 is replaced by
    // 3; 999 is not in the current process and is dropped; the one without a step is skipped.
    // Nothing matches 411.
    const request = ApplicationDto.fromJson({
      id: 77,
      type: 1,
      description: 'Cũ',
      attendanceApplicationItems: [
        {
          id: 5,
          applicationReasonId: 33,
          date: '2026-12-20',
          time: '2026-12-20T01:30:00Z',
          applicationReason: { id: 33, title: 'Đi công tác' },
        },
      ],
      attendanceApplicationSteps: [
        { staffId: 6, approvalProcessStep: { id: 412, order: 2 } },
        { staffId: 9, approvalProcessStep: { id: 999, order: 1 } },
        { staffId: 8 },
        { staffId: 3, approvalProcessStep: { id: 412, order: 2 } },
      ],
    });
    await t.bloc.add({ type: 'started', applicationDto: request });
    const s = t.bloc.state;
    // 01:30Z is 08:30 at UTC+7, and the date is turned into day, month, year order.
    expect(s.attendanceTimes.map((e) => [e.time, e.date, e.reasonId, e.reason])).toEqual([
      ['08:30', '20/12/2026', 33, 'Đi công tác'],
    ]);
    // Step 411 keeps its untouched value of -1, while 412 holds the later staff id and counts as
    // already touched.
    expect(
      s.reviewers.map((g) => [g.approvalProcessStepId.value, g.staffId.value, g.staffId.isPure]),
    ).toEqual([
      [411, -1, true],
      [412, 3, false],
    ]);
    expect([s.description.value, s.description.isPure, s.formMode, s.applicationId]).toEqual([
      'Cũ',
      false,
      2,
      77,
    ]);
    // Step 411 has no stored reviewer, so without this choice the submit would stop at validation.
    await t.bloc.add({ type: 'onRereviewerSelected', staffId: 2, reviewersIndex: 0 });
    await t.bloc.add({ type: 'onSubmitted' });
    expect([t.sent[0].method, t.sent[0].id, t.bloc.state.status]).toEqual([
      'updateAttendance',
      77,
      { kind: 'loadSuccess', message: 'Sửa đơn thành công' },
    ]);
    expect((t.sent[0].body as { attendanceApplicationSteps: unknown[] }).attendanceApplicationSteps).toEqual([
      stepSent(411, 2),
      stepSent(412, 3),
    ]);
  });

  // The stored time lacks the T and Z of a server time. Reading it throws inside started, so no
  // part of the request reaches the state.
  it('fails the load on a stored time it cannot read and keeps the body hidden', async () => {
    const t = setup();
    const request = ApplicationDto.fromJson({
      id: 1,
      type: 1,
      attendanceApplicationItems: [{ date: '2026-12-20', time: '2026-12-20 08:30' }],
    });
    await t.bloc.add({ type: 'started', applicationDto: request });
    expect([t.bloc.state.status.kind, t.bloc.state.loaded]).toEqual(['loadFailed', false]);
  });
});
