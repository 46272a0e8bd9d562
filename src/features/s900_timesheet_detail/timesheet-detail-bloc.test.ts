/*
 * Checks how the bloc pages through one day's records, using a repository whose replies are held
 * until the test answers or fails them. Holding a reply lets a test look at the loading state or
 * send another event while a request is still open. The cases cover a full run to the end,
 * overlapping requests, an empty date and a failed later page.
 */
import { describe, expect, it } from 'vitest';
import type { AttendanceListQuery } from '@/data/repositories/attendance-repository';
import type { BaseResponse } from '@/rest-client/http/base-response';
import type { PagingDataResponse } from '@/rest-client/http/paging-data-response';
import { Attendance } from '@/rest-client/models/attendance';
import { UserInfor } from '@/rest-client/models/user-infor';
import { heldCalls, httpFailure, pageOf, send } from '@/test/held-calls';
import { TimesheetDetailBloc } from './timesheet-detail-bloc';

type Reply = BaseResponse<PagingDataResponse<Attendance>>;

/**
 * Ids count up from the given start, so records(20, 3) has ids 20, 21 and 22, and lost or repeated
 * rows show up in the id list.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => Attendance.create({ id: from + i, date: '2024-06-03' }));

/**
 * Passing null stands for nobody being signed in.
 */
function setup(staffId: number | null = 7) {
  const getList = heldCalls<[AttendanceListQuery], Reply>();
  const app = { userInfor: staffId === null ? null : UserInfor.create({ staffId }) };
  return {
    bloc: new TimesheetDetailBloc({ getList: getList.fn }, app),
    calls: getList.calls,
    getList: getList.fn,
  };
}

const fetch = { type: 'onFetchData', date: '2024-06-03' } as const;

describe('TimesheetDetailBloc', () => {
  it("loads the day's 23 records as pages of 10, 10 and 3, then asks no more", async () => {
    const { bloc, calls, getList } = setup();
    for (const [index, count] of [
      [0, 10],
      [1, 10],
      [2, 3],
    ]) {
      await send(bloc, fetch);
      expect(bloc.state.status.kind).toBe('loading');
      await calls[index].answer(pageOf(records(index * 10, count), 23));
    }
    // The list is complete after 10 + 10 + 3 = 23 records, so this fourth event must not reach the
    // repository.
    await send(bloc, fetch);
    expect(getList).toHaveBeenCalledTimes(3);
    expect(calls.map((c) => c.args[0])).toEqual(
      [0, 1, 2].map((pageIndex) => ({
        fromDate: '2024-06-03',
        toDate: '2024-06-03',
        pageIndex,
        pageSize: 10,
        staffId: 7,
      })),
    );
    // The page index names the next page to ask for: after pages 0, 1 and 2 it is 3.
    expect(bloc.state).toMatchObject({ pageIndex: 3, hasReachedMax: true, status: { kind: 'loadSuccess' } });
    expect(bloc.state.attendances.map((a) => a.id)).toEqual([...Array(23).keys()]);
  });

  it('asks for one page at a time', async () => {
    const { bloc, calls, getList } = setup(null);
    await send(bloc, fetch);
    // Arrives while the first page is still held, so it must not start a second request.
    await send(bloc, fetch);
    expect(getList).toHaveBeenCalledTimes(1);
    // Without a signed-in user the query carries -1 as the staff id.
    expect(calls[0].args[0].staffId).toBe(-1);
    await calls[0].answer(pageOf(records(0, 10), 23));
    await send(bloc, fetch);
    expect(getList).toHaveBeenCalledTimes(2);
  });

  it('refuses an empty date without asking the server', async () => {
    const { bloc, getList } = setup();
    await send(bloc, { type: 'onFetchData', date: '' });
    expect(bloc.state.status).toEqual({ kind: 'loadFailed', message: 'Invalid date' });
    expect(getList).not.toHaveBeenCalled();
  });

  it('keeps the records and the page index when a later page fails', async () => {
    const { bloc, calls } = setup();
    await send(bloc, fetch);
    await calls[0].answer(pageOf(records(0, 10), 23));
    await send(bloc, fetch);
    await calls[1].fail(httpFailure({ status: 500, body: { message: 'Lỗi máy chủ' } }));
    expect(bloc.state).toMatchObject({
      status: { kind: 'loadFailed', message: 'Lỗi máy chủ' },
      pageIndex: 1,
    });
    expect(bloc.state.attendances).toHaveLength(10);
    // The failed page did not advance the index, so the retry asks for page 1 again and leaves no
    // gap.
    await send(bloc, fetch);
    expect(calls[2].args[0].pageIndex).toBe(1);
  });
});
