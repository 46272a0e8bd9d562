/*
 * Runs the change-shift form bloc against a repository that records what is sent. Each test starts
 * the form, either empty or from a stored request, and then submits it. Along the way they compare
 * the row groups, the row texts and the sent body, which shows what is kept for display and what
 * goes out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FormGroup } from '@/core/forms';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import type { LogService } from '@/core/log-service';
import { approvalProcessLookup, recordingRequestRepository } from '@/test/request-repository';
import { requestFormParts } from '@/features/application_form';
import { ApplicationChangeShiftFormBloc, changeShiftFormConfig } from './application-change-shift-form-bloc';
import { ChangeShiftItemDto, changeShiftRow } from './change-shift-item';

function setup() {
  const { repository, sent } = recordingRequestRepository();
  const logger: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  const bloc = new ApplicationChangeShiftFormBloc(
    repository,
    approvalProcessLookup([[451, { id: 2, fullName: 'Trần Thị Bình' }]]),
    logger,
  );
  // A function, so that the form is read from the state at the time of the call; the tests call it
  // after 'started'.
  const parts = () => requestFormParts(bloc.state.form as FormGroup, changeShiftFormConfig);
  return { bloc, sent, parts };
}

/**
 * Builds a new item on each call: 9 December 2026 (month 11) as both dates, shift 21 to shift 22,
 * no colleague.
 */
const own = () =>
  new ChangeShiftItemDto(
    new Date(2026, 11, 9),
    new Date(2026, 11, 9),
    21,
    22,
    'Ca HC',
    'Ca sáng - CS',
    null,
    null,
  );

describe('ApplicationChangeShiftFormBloc', () => {
  it('keeps the items when the type changes, redrawn in its look, and sends only dates and ids', async () => {
    const t = setup();
    await t.bloc.add({ type: 'started', applicationDto: null });
    await t.bloc.add({ type: 'onAddedItem', item: own() });
    // The same day added twice must give two rows, because the config's addMode is 'append'.
    await t.bloc.add({ type: 'onAddedItem', item: own() });
    const group = t.parts().items.at(0)!;
    expect(changeShiftRow(group, 1)).toEqual({ title: '09/12/2026', lines: ['Ca HC  -> Ca sáng - CS'] });
    // The group taken above is used again after the change. Its values stay as they were; only the
    // type passed to changeShiftRow differs, which adds the new date to the title and a second
    // line, empty here.
    await t.bloc.add({ type: 'onTypeChanged', changeType: 2 });
    expect([t.bloc.state.type, t.parts().items.length]).toEqual([2, 2]);
    expect(changeShiftRow(group, 2)).toEqual({
      title: '09/12/2026 -> 09/12/2026',
      lines: ['Ca HC  -> Ca sáng - CS', ''],
    });
    t.parts().steps.at(0)!.controls.staffId.setValue(2);
    t.parts().description.setValue('Đổi ca');
    await t.bloc.add({ type: 'onSubmitted' });
    // This type is the request's kind from the config, 5, and not the kind of change, which is 2
    // in the state by now.
    expect(t.sent[0].body).toMatchObject({ type: 5, description: 'Đổi ca' });
    // The names shown in the rows are left out: 'Ca HC' becomes a null shift beside shiftId 21.
    // The numbers 1 and 2 only serve to make two equal records.
    expect(t.sent[0].body.changeShiftApplicationItems).toEqual(
      [1, 2].map(() => ({
        id: null,
        applicationId: null,
        date: '2026-12-09',
        newDate: '2026-12-09',
        shift: null,
        shiftId: 21,
        newShift: null,
        newShiftId: 22,
        exchangeStaff: null,
        exchangeStaffId: null,
        applicationReason: null,
      })),
    );
  });

  it('opens a stored exchange as an own change, names from the nested records or keeping the bare ids', async () => {
    const t = setup();
    // The first item has nested records and no flat ids, the second flat ids alone. Both must end
    // up with ids in the group, but only the first can have names.
    const request = ApplicationDto.fromJson({
      id: 70,
      type: 5,
      description: 'Cũ',
      changeShiftApplicationItems: [
        {
          date: '2026-12-10',
          newDate: '2026-12-11',
          shift: { id: 21, name: 'Ca HC' },
          newShift: { id: 24, name: 'Ca đêm' },
          exchangeStaff: { id: 2, fullName: 'Trần Thị Bình' },
        },
        { date: '2026-12-12', newDate: '2026-12-12', shiftId: 21, newShiftId: 22, exchangeStaffId: 6 },
      ],
      changeShiftApplicationSteps: [{ staffId: 2, approvalProcessStep: { id: 451, order: 1 } }],
    });
    await t.bloc.add({ type: 'started', applicationDto: request });
    // The form opens as an own change although both items name a colleague, so the type does not
    // tell what the stored items hold. Their colleague ids survive in the groups all the same.
    expect(t.bloc.state.type).toBe(1);
    expect(t.parts().items.controls.map((g) => g.rawValue)).toEqual([
      {
        date: '2026-12-10',
        newDate: '2026-12-11',
        shift: 'Ca HC',
        shiftId: 21,
        newShift: 'Ca đêm',
        newShiftId: 24,
        exchangeStaff: 'Trần Thị Bình',
        exchangeStaffId: 2,
      },
      {
        date: '2026-12-12',
        newDate: '2026-12-12',
        shift: null,
        shiftId: 21,
        newShift: null,
        newShiftId: 22,
        exchangeStaff: null,
        exchangeStaffId: 6,
      },
    ]);
    // With a stored request open, submitting calls the update with its id, 70, instead of creating
    // a new request.
    await t.bloc.add({ type: 'onSubmitted' });
    expect([t.sent[0].method, t.sent[0].id]).toEqual(['updateChangeShift', 70]);
    expect(t.bloc.state.status).toEqual({ kind: 'loadSuccess', message: 'Sửa đơn đổi ca thành công' });
  });
});
