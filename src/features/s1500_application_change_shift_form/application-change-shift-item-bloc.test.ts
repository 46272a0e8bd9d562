/*
 * Drives the item dialog's bloc with mocked repositories. The assigned-shift lookup leaves its
 * promises open, so a test decides when and in what order the replies arrive. This shows how a
 * reply sets the options and the chosen shift, that a late reply for an earlier date is dropped,
 * and when nothing is asked at all. The other tests cover the two searches and the step from form
 * to item.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/rest-client/http/base-response';
import { model, page } from '@/rest-client/http/converters';
import { AssignedShift, Shift } from '@/rest-client/models/shift';
import { Staff } from '@/rest-client/models/staff';
import { UserInfor } from '@/rest-client/models/user-infor';
import type { LogService } from '@/core/log-service';
import {
  ApplicationChangeShiftItemBloc,
  changeShiftItemOf,
  type ChangeShiftItemForm,
} from './application-change-shift-item-bloc';

const shift = (id: number, name: string) => ({ id, shift: { id, name } });
/**
 * Null gives a reply without an item list. The bloc handles that as a failed read and logs it,
 * while an empty list is a normal answer; both end with no options.
 */
const assigned = (items: unknown[] | null) =>
  BaseResponse.fromJson(
    { data: { id: 1, date: '2026-12-10', assignedShiftItems: items } },
    model(AssignedShift),
  );

function setup(changeType = 1) {
  // Open lookups in the order they were asked, each noted as staff id and date, such as "1
  // 2026-12-10".
  const pending: { url: string; answer: (items: unknown[] | null) => void; fail: () => void }[] = [];
  const getAssignedShift = vi.fn(
    (staffId: string, date: string) =>
      new Promise<BaseResponse<AssignedShift>>((resolve, reject) =>
        pending.push({
          url: `${staffId} ${date}`,
          answer: (items) => resolve(assigned(items)),
          fail: () => reject(new Error('offline')),
        }),
      ),
  );
  const getList = vi.fn(async () =>
    BaseResponse.fromJson(
      {
        data: {
          content: [
            { id: 1, fullName: 'Nguyễn Văn An', staffCode: 'NV001' },
            { id: 2, fullName: 'Trần Thị Bình', staffCode: 'NV002' },
          ],
        },
      },
      page(Staff),
    ),
  );
  const shifts = vi.fn(async () =>
    BaseResponse.fromJson(
      {
        data: {
          content: [
            { id: 22, name: 'Ca sáng', code: 'CS' },
            { id: 23, name: 'Ca chiều' },
          ],
        },
      },
      page(Shift),
    ),
  );
  const logger: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  // The signed-in user is staff member 1: lookups for the user's own shifts carry that id, and the
  // colleague search leaves it out.
  const bloc = new ApplicationChangeShiftItemBloc(
    { getAssignedShift, getList },
    { userInfor: UserInfor.create({ staffId: 1 }) },
    { getList: shifts },
    logger,
  );
  // Not awaited, because setup is synchronous. The form is there only once the event is handled,
  // so each test settles before using it.
  void bloc.add({ type: 'started', changeType });
  return { bloc, pending, getList, shifts, logger, form: () => bloc.state.form as ChangeShiftItemForm };
}

/**
 * The timer fires after the promise callbacks already queued, which gives the bloc time to work
 * through its events and any reply just given.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const choice = (form: ChangeShiftItemForm) => [form.controls.shiftId.value, form.controls.shift.value];

describe('ApplicationChangeShiftItemBloc', () => {
  // Each row holds the reply's items, the choice before it, the option labels expected and the
  // choice after it. A single shift replaces shift 21 at once; with two, 21 stays only if it is
  // among them. An item without a shift is listed with an empty label but not chosen.
  it.each([
    ['no shift', [], [21, 'Ca HC'], [], [null, '']],
    ['one shift', [shift(22, 'Ca sáng')], [21, 'Ca HC'], ['Ca sáng'], [22, 'Ca sáng']],
    [
      'two others',
      [shift(22, 'Ca sáng'), shift(23, 'Ca chiều')],
      [21, 'Ca HC'],
      ['Ca sáng', 'Ca chiều'],
      [null, ''],
    ],
    [
      'two, one chosen',
      [shift(21, 'Ca HC'), shift(23, 'Ca chiều')],
      [21, 'Ca HC'],
      ['Ca HC', 'Ca chiều'],
      [21, 'Ca HC'],
    ],
    ['one without a shift', [{ id: 9 }], [21, 'Ca HC'], [''], [null, '']],
    ['no item list', null, [21, 'Ca HC'], [], [null, '']],
  ] as const)('a day with %s', async (_case, items, before, labels, after) => {
    const t = setup();
    await settle();
    t.form().controls.shiftId.setValue(before[0]);
    t.form().controls.shift.setValue(before[1]);
    // Not awaited, since the lookup this starts is answered by the test itself further down.
    void t.bloc.add({ type: 'onDateChanged', date: new Date(2026, 11, 10) });
    await settle();
    expect(t.pending.map((p) => p.url)).toEqual(['1 2026-12-10']);
    // The table is readonly through "as const", so the items are copied into a plain array.
    t.pending[0].answer(items === null ? null : [...items]);
    await settle();
    expect(t.bloc.state.shiftOptions.map((o) => o.label)).toEqual(labels);
    expect(choice(t.form())).toEqual(after);
  });

  it('takes only the reply for the latest date, whatever order the replies come in', async () => {
    const t = setup();
    await settle();
    void t.bloc.add({ type: 'onDateChanged', date: new Date(2026, 11, 9) });
    void t.bloc.add({ type: 'onDateChanged', date: new Date(2026, 11, 10) });
    await settle();
    // The second lookup, for the 10th, is answered first. It holds ticket 2, the latest, so shift
    // 22 is taken.
    t.pending[1].answer([shift(22, 'Ca sáng')]);
    await settle();
    // The reply for the 9th holds ticket 1 while the counter stands at 2, so lookUp returns before
    // it touches the form or the options.
    t.pending[0].answer([shift(21, 'Ca HC')]);
    await settle();
    expect([t.bloc.state.shiftOptions.map((o) => o.label), choice(t.form())]).toEqual([
      ['Ca sáng'],
      [22, 'Ca sáng'],
    ]);
  });

  it("loads the colleague's shifts once both the colleague and the new date are set, and keeps them when the colleague is cleared", async () => {
    const t = setup(2);
    await settle();
    const c = t.form().controls;
    // The control has to be set besides sending the event: the later new-date event carries no
    // staff id, and its handler reads the colleague from the form.
    c.exchangeStaffId!.setValue(2);
    void t.bloc.add({ type: 'onExchangeStaffChanged', staffId: 2 });
    await settle();
    // The new date is still null, so lookUp takes a ticket and stops without asking.
    expect(t.pending).toHaveLength(0);
    c.newDate.setValue(new Date(2026, 11, 11));
    void t.bloc.add({ type: 'onNewDateChanged', date: new Date(2026, 11, 11) });
    await settle();
    t.pending[0].answer([shift(24, 'Ca đêm')]);
    await settle();
    expect(t.pending[0].url).toBe('2 2026-12-11');
    expect([c.newShiftId.value, c.newShift.value, t.bloc.state.newShiftOptions.length]).toEqual([
      24,
      'Ca đêm',
      1,
    ]);
    c.exchangeStaffId!.setValue(null);
    // Can be awaited, as no request goes out without a colleague. lookUp ends before the step that
    // would clear the choice, so shift 24 and its option remain.
    await t.bloc.add({ type: 'onExchangeStaffChanged', staffId: null });
    expect([c.newShiftId.value, t.bloc.state.newShiftOptions.length]).toEqual([24, 1]);
  });

  it('never offers the user as colleague, and labels shifts and colleagues with their codes', async () => {
    const t = setup(2);
    await settle();
    // The mocked list holds staff 1 and 2; 1 is the user and is filtered out.
    expect(await t.bloc.state.searchStaffAPI!('n')).toEqual([
      { value: 2, label: 'Trần Thị Bình - NV002', enabled: true },
    ]);
    // Shift 23 has no code, so its label is the bare name without a dash.
    expect(await t.bloc.state.searchShiftAPI!('Ca')).toEqual([
      { value: 22, label: 'Ca sáng - CS', enabled: true },
      { value: 23, label: 'Ca chiều', enabled: true },
    ]);
    expect(t.shifts).toHaveBeenCalledWith(10, 0, 'Ca', null);
  });

  it('returns an own change with the new date of its date and no colleague, an exchange with both', async () => {
    const own = setup(1);
    await settle();
    const o = own.form().controls;
    // The colleague controls are missing from an own change altogether, not just empty.
    // changeShiftItemOf checks for them and puts null in the item.
    expect(Object.keys(o)).not.toContain('exchangeStaffId');
    o.date.setValue(new Date(2026, 11, 10));
    o.shiftId.setValue(21);
    o.shift.setValue('Ca HC');
    o.newShiftId.setValue(22);
    // The wanted shift's id is set but its label is still empty, and the label is required too.
    expect(changeShiftItemOf(own.form())).toBeNull();
    o.newShift.setValue('Ca sáng - CS');
    // The new date was never filled in and is not required here, so the item takes its date, the
    // 10th, for both.
    expect(changeShiftItemOf(own.form())).toMatchObject({
      newDate: new Date(2026, 11, 10),
      exchangeStaff: null,
      exchangeStaffId: null,
    });

    const exchange = setup(2);
    await settle();
    const x = exchange.form().controls;
    x.date.setValue(new Date(2026, 11, 10));
    x.shiftId.setValue(21);
    x.shift.setValue('Ca HC');
    x.newShiftId.setValue(24);
    x.newShift.setValue('Ca đêm');
    // All that an own change needs is filled in, but an exchange also requires the new date and
    // the colleague's id.
    expect(changeShiftItemOf(exchange.form())).toBeNull();
    x.newDate.setValue(new Date(2026, 11, 11));
    x.exchangeStaffId!.setValue(2);
    // The colleague's name has no validator: it goes into the item when present but would not hold
    // the item back when empty.
    x.exchangeStaff!.setValue('Trần Thị Bình - NV002');
    expect(changeShiftItemOf(exchange.form())).toMatchObject({
      newDate: new Date(2026, 11, 11),
      exchangeStaffId: 2,
      exchangeStaff: 'Trần Thị Bình - NV002',
    });
  });
});
