/*
 * Drives the register-shift form's bloc through its events and checks the rows, the state and the
 * requests that come out. Each test builds its own bloc with setup, whose repository records
 * requests in sent instead of passing them to a server. The started event has to come first, since
 * the helpers read a form that the state holds only after it. Between them the tests cover
 * sending, a change of type, logging and reopening a stored request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FormControl, FormGroup } from '@/core/forms';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import type { LogService } from '@/core/log-service';
import { approvalProcessLookup, recordingRequestRepository } from '@/test/request-repository';
import type { DateRange } from '@/widgets/form-fields';
import { requestFormParts } from '@/features/application_form';
import {
  ApplicationRegisterShiftFormBloc,
  registerShiftFormConfig,
} from './application-register-shift-form-bloc';
import { RegisterShiftItemDto } from './register-shift-item';

function setup() {
  const { repository, sent } = recordingRequestRepository();
  const logger: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  const bloc = new ApplicationRegisterShiftFormBloc(
    repository,
    approvalProcessLookup([[471, { id: 2, fullName: 'Trần Thị Bình' }]]),
    logger,
  );
  // The three helpers are functions so that they read the form at the time of the call; right
  // after construction there is none to read.
  const parts = () => requestFormParts(bloc.state.form as FormGroup, registerShiftFormConfig);
  const days = () => parts().items.controls.map((g) => g.rawValue);
  const range = () => (bloc.state.form as FormGroup).get('dateRange') as FormControl<DateRange | null>;
  return { bloc, sent, logger, parts, days, range };
}

/**
 * Months count from zero in Date, so 4 is May and may(1) is 2024-05-01.
 */
const may = (day: number) => new Date(2024, 4, day);

describe('ApplicationRegisterShiftFormBloc', () => {
  it('lists a range as days without a shift, refuses to send until each has one, then sends them in order', async () => {
    const t = setup();
    await t.bloc.add({ type: 'started', applicationDto: null });
    await t.bloc.add({ type: 'onTypeChanged', changeType: 2 });
    await t.bloc.add({ type: 'onDateRangeChanged', dateTimeRange: { start: may(1), end: may(3) } });
    expect(t.days().map((d) => [d.date, d.shiftId])).toEqual([
      ['2024-05-01', null],
      ['2024-05-02', null],
      ['2024-05-03', null],
    ]);
    // With the approver filled in, the days without a shift are what holds back the first submit;
    // adding the shifts alone lets the second one through.
    t.parts().steps.at(0)!.controls.staffId.setValue(2);
    t.parts().description.setValue('Tháng 5');
    await t.bloc.add({ type: 'onSubmitted' });
    expect(t.sent).toEqual([]);
    // The days are added out of order on purpose. Each replaces the row of its date in place, so
    // the list keeps the order of the range.
    for (const day of [3, 1, 2])
      await t.bloc.add({
        type: 'onAddedItem',
        item: new RegisterShiftItemDto(may(day), 20 + day, `Ca ${day}`),
      });
    await t.bloc.add({ type: 'onSubmitted' });
    expect(t.sent[0].method).toBe('createRegisterShift');
    expect(t.sent[0].body).toMatchObject({ type: 7, description: 'Tháng 5' });
    // Day 1 was given shift id 21, day 2 has 22 and day 3 has 23. The label "Ca 1" stays in the
    // row: only the id is sent, and shift is null.
    expect(t.sent[0].body.registerShiftApplicationItems).toEqual(
      [1, 2, 3].map((day) => ({
        id: null,
        applicationId: null,
        date: `2024-05-0${day}`,
        shift: null,
        shiftId: 20 + day,
      })),
    );
    expect(t.bloc.state.status).toEqual({ kind: 'loadSuccess', message: 'Tạo đơn đăng ký ca thành công' });
  });

  it('keeps days and range when the type shown is chosen again, and empties both on a real change', async () => {
    const t = setup();
    await t.bloc.add({ type: 'started', applicationDto: null });
    await t.bloc.add({ type: 'onTypeChanged', changeType: 2 });
    // The event only rebuilds the days; without a picker here, the test has to write the range
    // into its control itself.
    t.range().setValue({ start: may(1), end: may(2) });
    await t.bloc.add({ type: 'onDateRangeChanged', dateTimeRange: t.range().value });
    await t.bloc.add({ type: 'onTypeChanged', changeType: 2 });
    // Choosing type 2 again returns before anything is cleared, so the two days and their range
    // remain.
    expect([t.days().length, t.range().value]).toEqual([2, { start: may(1), end: may(2) }]);
    await t.bloc.add({ type: 'onTypeChanged', changeType: 1 });
    expect([t.days().length, t.range().value, t.bloc.state.type]).toEqual([0, null, 1]);
    // The same rule for type 1: a day added by hand must survive a repeated choice of the type
    // already shown.
    await t.bloc.add({ type: 'onAddedItem', item: new RegisterShiftItemDto(may(9), 22, 'Ca sáng - CS') });
    await t.bloc.add({ type: 'onTypeChanged', changeType: 1 });
    expect(t.days().length).toBe(1);
  });

  it('writes every change of the values to the log', async () => {
    const t = setup();
    await t.bloc.add({ type: 'started', applicationDto: null });
    t.parts().description.setValue('x');
    // Only a part of the message is matched, so the other values in it can change without breaking
    // the test.
    expect(t.logger.i).toHaveBeenLastCalledWith(expect.stringContaining('description: x'));
  });

  it('opens a stored request as fixed days named by their shifts, keeping a bare shift id', async () => {
    const t = setup();
    // The second day has no nested shift record, just shiftId 23, so its name has to come out as
    // null while the id is kept.
    const request = ApplicationDto.fromJson({
      id: 90,
      type: 7,
      description: 'Cũ',
      registerShiftApplicationItems: [
        { date: '2024-05-02', shift: { id: 22, name: 'Ca sáng' }, shiftId: 22 },
        { date: '2024-05-03', shiftId: 23 },
      ],
      registerShiftApplicationSteps: [{ staffId: 2, approvalProcessStep: { id: 471, order: 1 } }],
    });
    await t.bloc.add({ type: 'started', applicationDto: request });
    expect(t.days()).toEqual([
      { date: '2024-05-02', shift: 'Ca sáng', shiftId: 22 },
      { date: '2024-05-03', shift: null, shiftId: 23 },
    ]);
    // The stored days open as type 1, the fixed days, since no range is rebuilt from them.
    expect([t.bloc.state.type, t.bloc.state.formMode]).toEqual([1, 2]);
    await t.bloc.add({ type: 'onSubmitted' });
    // The request already has id 90, so the submit updates it and does not create another.
    expect([t.sent[0].method, t.sent[0].id]).toEqual(['updateRegisterShift', 90]);
  });
});
