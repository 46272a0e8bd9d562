/*
 * Checks how TimesheetBloc loads a staff member's days by month. onFetchData asks for the current
 * month until another is picked, and onMonthChanged asks for the first page of the picked one. A
 * page with rows ends the list, while a page without rows leaves it open. Requests are held and
 * answered by hand, so replies can come late, in reverse order or as failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseResponse } from '@/rest-client/http/base-response';
import type { PagingDataResponse } from '@/rest-client/http/paging-data-response';
import { Staff, Timesheet } from '@/rest-client/models/staff';
import { UserInfor } from '@/rest-client/models/user-infor';
import { heldCalls, httpFailure, pageOf, send } from '@/test/held-calls';
import { TimesheetBloc } from './timesheet-bloc';

/**
 * The tests read these by position: the second is the page index, the third the staff id, and the
 * last two are the first and last day of the month.
 */
type Args = [number, number, number, string, string];
type Reply = BaseResponse<PagingDataResponse<Staff>>;

/**
 * Dates run from day 1 with two digits, so 29 rows for "2024-02" end at 2024-02-29. The count is
 * not checked against the month's length.
 */
const days = (count: number, month = '2024-06') =>
  Array.from({ length: count }, (_, i) =>
    Timesheet.create({ date: `${month}-${String(i + 1).padStart(2, '0')}` }),
  );
/**
 * null gives a page without any staff member; otherwise one staff member carries all the rows. The
 * default total of 99 is larger than any month's rows, so a list that ends here has not ended by
 * reaching the total.
 */
const staffPage = (rows: Timesheet[] | null, total = 99): Reply =>
  pageOf(rows === null ? [] : [Staff.create({ id: 7, fullName: 'An', timesheets: rows })], total);

function setup(staffId: number | null = 7) {
  const getList = heldCalls<Args, Reply>();
  const app = { userInfor: staffId === null ? null : UserInfor.create({ staffId }) };
  const bloc = new TimesheetBloc(app, { getList: getList.fn });
  return { bloc, calls: getList.calls, getList: getList.fn };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 15 June 2024, and June is the month asked for when none is
  // picked.
  vi.setSystemTime(new Date(2024, 5, 15, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('TimesheetBloc', () => {
  it("loads the current month's rows in one page and asks nothing more, whatever the total says", async () => {
    const { bloc, calls, getList } = setup();
    await send(bloc, { type: 'onFetchData', month: new Date() });
    expect(bloc.state.status.kind).toBe('loading');
    await calls[0].answer(staffPage(days(30), 99));
    expect(calls[0].args).toEqual([10, 0, 7, '2024-06-01', '2024-06-30']);
    // The month stays null although the event carried a date: onFetchData does not pick a month.
    expect(bloc.state).toMatchObject({ pageIndex: 1, hasReachedMax: true, month: null });
    expect(bloc.state.timesheets).toHaveLength(30);
    await bloc.add({ type: 'onFetchData' });
    expect(getList).toHaveBeenCalledTimes(1);
  });

  it('keeps asking while a page brings no row, and asks for staff -1 without stored user', async () => {
    const { bloc, calls } = setup(null);
    await send(bloc, { type: 'onFetchData' });
    await calls[0].answer(staffPage(null, 0));
    expect(bloc.state).toMatchObject({ pageIndex: 1, hasReachedMax: false, timesheets: [] });
    expect(bloc.state.status).toEqual({ kind: 'loadSuccess', message: '' });
    await send(bloc, { type: 'onFetchData' });
    // A staff member without a timesheet list brings no row either.
    await calls[1].answer(pageOf([Staff.create({ id: -1, fullName: 'x' })], 1));
    // An empty page still moves the page index on, so the second request asks for page 1 and not
    // for page 0 again.
    expect(calls.map((c) => [c.args[1], c.args[2]])).toEqual([
      [0, -1],
      [1, -1],
    ]);
    expect(bloc.state.hasReachedMax).toBe(false);
  });

  it("replaces the rows with a picked month's first page and keeps that month for later pages", async () => {
    const { bloc, calls } = setup();
    await send(bloc, { type: 'onFetchData' });
    await calls[0].answer(staffPage(days(30)));
    await send(bloc, { type: 'onMonthChanged', month: new Date(2024, 1, 1) });
    expect(bloc.state.status.kind).toBe('loading');
    await calls[1].answer(staffPage(days(29, '2024-02')));
    // The last day follows the calendar: 2024 is a leap year, so February ends on the 29th.
    expect(calls[1].args).toEqual([10, 0, 7, '2024-02-01', '2024-02-29']);
    // A month change leaves pageIndex at 0 after its reply, where a plain first load leaves it at
    // 1.
    expect(bloc.state).toMatchObject({ pageIndex: 0, hasReachedMax: true, month: new Date(2024, 1, 1) });
    expect(bloc.state.timesheets.map((t) => t.date)).toEqual(days(29, '2024-02').map((t) => t.date));

    await send(bloc, { type: 'onMonthChanged', month: new Date(2019, 0, 1) });
    // The empty reply keeps the list open; with rows, the onFetchData that follows would send no
    // request.
    await calls[2].answer(staffPage(null));
    await send(bloc, { type: 'onFetchData' });
    expect(calls[3].args).toEqual([10, 0, 7, '2019-01-01', '2019-01-31']);
  });

  it('drops the reply of an older month when a newer one was asked for', async () => {
    const { bloc, calls } = setup();
    await send(bloc, { type: 'onMonthChanged', month: new Date(2024, 1, 1) });
    await send(bloc, { type: 'onMonthChanged', month: new Date(2024, 2, 1) });
    // March, asked for last, is answered first. February's reply then comes in late and must
    // change neither the month nor the rows.
    await calls[1].answer(staffPage(days(31, '2024-03')));
    await calls[0].answer(staffPage(days(29, '2024-02')));
    expect(bloc.state.month).toEqual(new Date(2024, 2, 1));
    expect(bloc.state.timesheets.every((t) => t.date?.startsWith('2024-03'))).toBe(true);

    // A failure of a dropped request does not reach the screen either.
    await send(bloc, { type: 'onMonthChanged', month: new Date(2024, 3, 1) });
    // The first two requests were February and March, so calls[2] is April and calls[3] is May.
    await send(bloc, { type: 'onMonthChanged', month: new Date(2024, 4, 1) });
    await calls[3].answer(staffPage(days(31, '2024-05')));
    await calls[2].fail(httpFailure({ status: 500, body: { message: 'Lỗi máy chủ' } }));
    expect(bloc.state.status).toEqual({ kind: 'loadSuccess', message: '' });
  });

  it('asks for one page at a time; the bottom edge during a month change is ignored', async () => {
    const { bloc, calls, getList } = setup();
    await send(bloc, { type: 'onFetchData' });
    await send(bloc, { type: 'onFetchData' });
    // Answering without rows keeps the list open. The request missing at the end is therefore due
    // to the running month change, not to a list that has ended.
    await calls[0].answer(staffPage(null));
    expect(getList).toHaveBeenCalledTimes(1);
    await send(bloc, { type: 'onMonthChanged', month: new Date(2024, 1, 1) });
    await send(bloc, { type: 'onFetchData' });
    expect(getList).toHaveBeenCalledTimes(2);
  });

  // Only the first case shows a text from the server. The others get fixed texts, and a 502 whose
  // body holds no message reads the same as a reply that could not be parsed.
  it.each([
    ['a reply message', httpFailure({ status: 500, body: { message: 'Lỗi máy chủ' } }), 'Lỗi máy chủ'],
    ['no message', httpFailure({ status: 502, body: '<html>' }), 'Đã có lỗi xảy ra'],
    ['no connection', httpFailure({ code: 'ERR_NETWORK' }), 'Không có kết nối mạng'],
    ['a time-out', httpFailure({ code: 'ETIMEDOUT' }), 'Không phản hồi'],
    ['an unreadable reply', new TypeError('Staff.fullName is required'), 'Đã có lỗi xảy ra'],
  ])('ends a failure with %s in loadFailed, rows and page kept', async (_, error, message) => {
    const { bloc, calls } = setup();
    await send(bloc, { type: 'onFetchData' });
    // This empty load brings pageIndex to 1, so the check below can tell a kept page from a reset
    // one.
    await calls[0].answer(staffPage(null));
    await send(bloc, { type: 'onMonthChanged', month: new Date(2024, 1, 1) });
    await calls[1].fail(error);
    // The month is still null: a picked month whose load fails is not taken over into the state.
    expect(bloc.state).toMatchObject({ status: { kind: 'loadFailed', message }, pageIndex: 1, month: null });
  });
});
