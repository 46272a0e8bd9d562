/*
 * Checks how PayrollOverviewBloc loads, merges and reloads a year of payroll months. Requests go
 * to a held call that each test answers or fails by hand, so a test can look at the state in
 * between and let replies arrive out of order. The clock stands at 15 June 2024, which fixes the
 * year asked for when none has been picked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { PayrollOverview } from '@/rest-client/models/payroll';
import { UserInfor } from '@/rest-client/models/user-infor';
import { envelope, heldCalls, httpFailure, send } from '@/test/held-calls';
import { PayrollOverviewBloc } from './payroll-overview-bloc';

type Reply = BaseResponse<readonly PayrollOverview[]>;

const months = (...texts: string[]) => envelope(texts.map((month) => PayrollOverview.create({ month })));

function setup(staffId: number | null = 7) {
  const get = heldCalls<[number, string], Reply>();
  const app = { userInfor: staffId === null ? null : UserInfor.create({ staffId }) };
  const bloc = new PayrollOverviewBloc(app, { getPayrollOverview: get.fn });
  return { bloc, calls: get.calls, get: get.fn };
}

const monthsOf = (bloc: PayrollOverviewBloc) => bloc.state.payrollOverviews.map((p) => p.month);

beforeEach(() => {
  // Only Date is faked; setTimeout and the other timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 15, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('PayrollOverviewBloc', () => {
  it("loads this year's months once, merged, and ignores the bottom edge afterwards", async () => {
    const { bloc, calls, get } = setup();
    await send(bloc, { type: 'onFetchData', year: new Date() });
    expect(bloc.state.status.kind).toBe('loading');
    // The two May entries merge into one row, so three records give two months.
    await calls[0].answer(months('2024-03-01', '2024-05-01', '2024-05-01'));
    // "2024" comes from the faked clock, as the state's year is still null; the event's own year
    // is not read.
    expect(calls[0].args).toEqual([7, '2024']);
    expect(monthsOf(bloc)).toEqual(['2024-03-01', '2024-05-01']);
    expect(bloc.state).toMatchObject({ pageIndex: 1, hasReachedMax: true, status: { kind: 'loadSuccess' } });
    await send(bloc, { type: 'onFetchData' });
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('leaves the list open after an empty year, and asks for staff -1 without stored user', async () => {
    const { bloc, calls } = setup(null);
    await send(bloc, { type: 'onFetchData' });
    await calls[0].answer(months());
    // An empty reply counts as a completed load but does not end the list, since the end needs at
    // least one row.
    expect(bloc.state).toMatchObject({ pageIndex: 1, hasReachedMax: false, payrollOverviews: [] });
    expect(calls[0].args[0]).toBe(-1);
  });

  it('empties the list on a pull, then loads the year again', async () => {
    const { bloc, calls } = setup();
    await send(bloc, { type: 'onFetchData' });
    await calls[0].answer(months('2024-01-01'));
    const states: string[] = [];
    bloc.subscribe((s) => states.push(`${s.status.kind}:${s.payrollOverviews.length}`));
    // This one event also brings the request answered below: its handler resets the list and then
    // adds onFetchData itself.
    await send(bloc, { type: 'onYearChanged', year: new Date(2023, 0, 1) });
    await calls[1].answer(months('2023-12-01', '2023-11-01'));
    expect(calls[1].args).toEqual([7, '2023']);
    // The empty list comes before the spinner: the placeholder flashes, as it does on the phone.
    expect(states).toEqual(['loadSuccess:0', 'loading:0', 'loadSuccess:2']);
    // The reset passes the old load count on, so one load before the pull and one after it make 2.
    expect(bloc.state).toMatchObject({ pageIndex: 2, year: new Date(2023, 0, 1) });
  });

  it('drops what a load begun before a pull brings back', async () => {
    const { bloc, calls } = setup();
    await send(bloc, { type: 'onFetchData' });
    await send(bloc, { type: 'onYearChanged', year: new Date() });
    // The newer request is answered first. The older reply then arrives last and would show
    // January and February if it were still taken.
    await calls[1].answer(months('2024-03-01'));
    await calls[0].answer(months('2024-01-01', '2024-02-01'));
    expect(monthsOf(bloc)).toEqual(['2024-03-01']);
  });

  it('asks one load at a time', async () => {
    const { bloc, get } = setup();
    await send(bloc, { type: 'onFetchData' });
    await send(bloc, { type: 'onFetchData' });
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('fails with the reply message, keeping the list', async () => {
    const { bloc, calls } = setup();
    await send(bloc, { type: 'onFetchData' });
    await calls[0].fail(httpFailure({ status: 500, body: { message: 'Lỗi máy chủ' } }));
    // A failed load is not counted, so pageIndex stays 0.
    expect(bloc.state).toMatchObject({
      status: { kind: 'loadFailed', message: 'Lỗi máy chủ' },
      pageIndex: 0,
    });
  });
});
