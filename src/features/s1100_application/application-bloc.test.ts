/*
 * Drives ApplicationBloc against a fake paged server and checks paging, the query sent for each
 * segment, and selection with approve-all. The server records each list call before answering and
 * can hold replies back, so a test can let events overlap and choose the order in which replies
 * arrive. Tests send events through `send`, and then compare the recorded arguments or the bloc's
 * state. Where an event is deliberately not awaited, `flush` gives its handler time to reach the
 * server.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/rest-client/http/base-response';
import { PagingDataResponse } from '@/rest-client/http/paging-data-response';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import { OvertimeApplicationStepDto } from '@/rest-client/models/application-steps';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import { ApplicationBloc, selectedCount, type ApplicationEvent } from './application-bloc';

/**
 * The rows differ only in their id. `isSelected` is not given, so it starts as null, which is not
 * the same as false.
 */
const request = (id: number) =>
  ApplicationDto.create({
    id,
    type: 3,
    flagStatus: 1,
    createdById: 40,
    overtimeApplicationSteps: [OvertimeApplicationStepDto.create({ staffId: 7, flagStatus: 1 })],
  });

/**
 * `args` are positional as the repository takes them: index 1 is the page index in all three list
 * calls, while the name is at index 3 in getList and at index 4 in the other two.
 */
type Call = { op: string; args: unknown[] };

/**
 * A list of `sizes[i]` requests on page i and `total` in all; replies can be held back and let go one
 * by one, in any order.
 */
function server(sizes: readonly number[], total: number | null) {
  const calls: Call[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const page = async (op: string, args: unknown[]) => {
    // Recorded before the wait, so a held request already counts as asked.
    calls.push({ op, args });
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    const pageIndex = args[1] as number;
    // Ids tell the page: page 0 gives 1 to 10, page 1 gives 11 to 20, and page 2 with five rows
    // gives 21 to 25. A page beyond `sizes` comes back empty.
    const items = Array.from({ length: sizes[pageIndex] ?? 0 }, (_, i) => request(pageIndex * 10 + i + 1));
    return new BaseResponse(new PagingDataResponse(items, total, 'ApplicationDto'), null, 200, 'x');
  };
  // Approve-all is not written to `calls` and is not held back; tests look at its mock instead.
  const repo = {
    getList: vi.fn((...args: unknown[]) => page('getList', args)),
    getListApproval: vi.fn((...args: unknown[]) => page('getListApproval', args)),
    getListFollow: vi.fn((...args: unknown[]) => page('getListFollow', args)),
    approveAll: vi.fn(async (_requests: readonly ApplicationDto[]) => new BaseResponse(null, null, 200, 'x')),
  };
  return {
    repo,
    calls,
    // Holds replies to later list calls; nothing turns it off again, so each of those needs its
    // own release.
    hold: () => (holding = true),
    // The index counts held requests only: after an unheld first load, `release(0)` answers the
    // second call.
    release: (i: number) => held[i](),
  };
}

/**
 * By default 25 requests come as 10, 10 and 5. The staff id 7 and account id 70 differ, so the
 * recorded arguments show which of the two was sent.
 */
function setup(
  sizes: readonly number[] = [10, 10, 5],
  total: number | null = 25,
  user: object | null = { staffId: 7, accountId: 70 },
) {
  const s = server(sizes, total);
  const app = { userInfor: user } as unknown as AppService;
  const log: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  const bloc = new ApplicationBloc(app, s.repo, log);
  return { ...s, log, bloc, send: (e: ApplicationEvent) => bloc.add(e) };
}

/**
 * A zero timeout runs after the pending promise steps, so handlers that were sent but not awaited
 * have got as far as they can.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ids = (b: ApplicationBloc) => b.state.applications.map((a) => a.id);

describe('ApplicationBloc paging', () => {
  it.each([
    // pages received so far, total -> at the end, next page index
    [[10], 25, false, 1],
    [[10, 10, 5], 25, true, 3],
    [[0], 0, false, 1],
    [[10], 10, true, 1],
    [[10, 10, 0], 25, true, 3],
  ])('pages %j of %i -> end %s, next %i', async (sizes, total, end, next) => {
    const { bloc, send } = setup(sizes, total);
    await send({ type: 'onStarted', action: 'all' });
    // Starting already loads page 0, so the loop asks for the pages from 1 on.
    for (let i = 1; i < sizes.length; i++) await send({ type: 'onFetchData' });
    // With 10 of 25 the list goes on; 2 * 10 + 5 reaches 25 and ends it. An empty first page does
    // not end the list, but an empty later one does, even with only 20 of 25 received.
    expect(bloc.state).toMatchObject({ hasReachedMax: end, pageIndex: next });
    expect(bloc.state.status).toEqual({ kind: 'loadSuccess', message: '' });
  });

  it('fails a page without totalElements, keeping what it had', async () => {
    const { bloc, send, log } = setup([10], null);
    await send({ type: 'onStarted', action: 'all' });
    expect(bloc.state.status).toEqual({ kind: 'loadFailed', message: 'Get request exception!' });
    // The page index stays at 0, so the failed page is the one to be asked for next.
    expect(bloc.state).toMatchObject({ pageIndex: 0, applications: [] });
    expect(log.e).toHaveBeenCalled();
  });

  it('asks nothing more after the end', async () => {
    const { calls, send } = setup([10], 10);
    await send({ type: 'onStarted', action: 'all' });
    await send({ type: 'onFetchData' });
    expect(calls).toHaveLength(1);
  });

  it('asks once for two bottom-edge events while a page is on its way', async () => {
    const { bloc, calls, send, hold, release } = setup();
    await send({ type: 'onStarted', action: 'all' });
    hold();
    const a = send({ type: 'onFetchData' });
    const b = send({ type: 'onFetchData' });
    await flush();
    // One call is the first load and one the fetch now held; the second event added none.
    expect(calls).toHaveLength(2);
    release(0);
    await Promise.all([a, b]);
    expect(ids(bloc)).toHaveLength(20);
  });

  it('drops a page of the list a reset replaced', async () => {
    const { bloc, calls, send, hold, release } = setup();
    await send({ type: 'onStarted', action: 'all' });
    hold();
    const stale = send({ type: 'onFetchData' });
    await flush();
    const refreshed = send({ type: 'onRefresh' });
    await flush();
    // Page 0 from the start, then the held page 1, then page 0 again for the refresh, which does
    // not wait for the held one.
    expect(calls.map((c) => c.args[1])).toEqual([0, 1, 0]);
    // The newer request is answered first, so the old page 1 arrives when the refreshed list is
    // already in place.
    release(1);
    await refreshed;
    release(0);
    await stale;
    // Had the late page been appended, ids 11 to 20 would follow and the page index would be 2.
    expect(ids(bloc)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(bloc.state.pageIndex).toBe(1);
  });
});

describe('ApplicationBloc queries', () => {
  it.each([
    ['all', 'getList', [10, 0, null, null, null]],
    ['yourself', 'getList', [10, 0, null, null, null, 70]],
    ['approval', 'getListApproval', [10, 0, 7, null, null]],
    ['follow', 'getListFollow', [10, 0, 7, null, null]],
  ])('%s asks %s', async (action, op, args) => {
    const { calls, send } = setup();
    await send({ type: 'onStarted', action });
    // 'yourself' differs from 'all' only by the account id added at the end; 'approval' and
    // 'follow' carry the staff id in third place.
    expect(calls).toEqual([{ op, args }]);
  });

  it.each([
    ['yourself', 'getList', [10, 0, 3, null, 2, -1]],
    ['approval', 'getListApproval', [10, 0, -1, 3, null]],
    ['follow', 'getListFollow', [10, 0, -1, 3, null]],
  ])(
    'without user information %s sends -1, and the status filter only where it applies',
    async (action, op, args) => {
      // Undefined keeps the default sizes and total; only the null user counts here.
      const { calls, send } = setup(undefined, undefined, null);
      await send({ type: 'onStarted', action });
      await send({ type: 'onFilterApplied', kind: 3, flagStatus: 2 });
      // Call 0 is the load at the start, call 1 the reload the filter caused. The kind 3 is sent
      // by all three, the status 2 by getList alone.
      expect(calls[1]).toEqual({ op, args });
    },
  );

  it.each([
    ['all', 'all'],
    ['All', 'yourself'],
    ['', 'yourself'],
    [null, 'yourself'],
    ['approval', 'approval'],
  ])('the action text %j opens the %s segment', async (text, action) => {
    const { bloc, send } = setup();
    await send({ type: 'onStarted', action: text });
    // The text must match exactly: 'All' with a capital letter falls back to 'yourself', just like
    // an empty or null text.
    expect(bloc.state.action).toBe(action);
  });

  it('keeps a submitted name for the pages of its list and drops it on a refresh', async () => {
    const { calls, send } = setup();
    await send({ type: 'onStarted', action: 'all' });
    await send({ type: 'onSearchSubmitted', value: 'An' });
    await send({ type: 'onFetchData' });
    await send({ type: 'onRefresh' });
    await send({ type: 'onSearchSubmitted', value: '' });
    // Each pair is page index and name. An empty submitted name goes out as '', whereas a refresh
    // sends null.
    expect(calls.map((c) => [c.args[1], c.args[3]])).toEqual([
      [0, null],
      [0, 'An'],
      [1, 'An'],
      [0, null],
      [0, ''],
    ]);
  });

  it('does not let a name submitted before a refresh reach the refreshed list', async () => {
    const { calls, send, hold, release } = setup();
    await send({ type: 'onStarted', action: 'all' });
    hold();
    const search = send({ type: 'onSearchSubmitted', value: 'An' });
    // Sent while the search is still waiting for its reply, so both resets are under way at the
    // same time.
    const refresh = send({ type: 'onRefresh' });
    await flush();
    release(0);
    release(1);
    await Promise.all([search, refresh]);
    expect(calls.map((c) => c.args[3])).toEqual([null, 'An', null]);
  });
});

describe('ApplicationBloc selection', () => {
  it('enters selection mode only in the approval segment, and leaves it in any', async () => {
    const { bloc, send } = setup();
    await send({ type: 'onStarted', action: 'all' });
    await send({ type: 'selectionModeChanged', isSelectionMode: true });
    // The request to enter was ignored, since the segment is still 'all'.
    expect(bloc.state.isSelectionMode).toBe(false);
    await send({ type: 'onActionChanged', action: 'approval' });
    await send({ type: 'selectionModeChanged', isSelectionMode: true });
    expect(bloc.state.isSelectionMode).toBe(true);
    // Changing the segment ends the mode by itself, with no event for leaving it.
    await send({ type: 'onActionChanged', action: 'follow' });
    expect(bloc.state.isSelectionMode).toBe(false);
  });

  it('flips isSelected on the whole record; twice gives false', async () => {
    const { bloc, send } = setup();
    await send({ type: 'onStarted', action: 'approval' });
    const before = bloc.state.applications[1];
    expect(before.isSelected).toBeNull();
    await send({ type: 'onItemSelectionChanged', applicationId: 2 });
    const ticked = bloc.state.applications[1];
    expect(ticked.isSelected).toBe(true);
    // Comparing the full JSON shows that the copy lost no other field, the nested steps included.
    expect(ApplicationDto.toJson(ticked)).toEqual({ ...ApplicationDto.toJson(before), isSelected: true });
    expect(selectedCount(bloc.state)).toBe(1);
    await send({ type: 'onItemSelectionChanged', applicationId: 2 });
    expect(bloc.state.applications[1].isSelected).toBe(false);
  });

  it('keeps a tick made while the next page is on its way', async () => {
    const { bloc, send, hold, release } = setup();
    await send({ type: 'onStarted', action: 'approval' });
    hold();
    const next = send({ type: 'onFetchData' });
    await flush();
    // Ticked between request and reply: the new page must be added to the rows as they are when it
    // arrives, or this tick would be lost.
    await send({ type: 'onItemSelectionChanged', applicationId: 3 });
    release(0);
    await next;
    expect(bloc.state.applications).toHaveLength(20);
    expect(bloc.state.applications[2].isSelected).toBe(true);
  });

  it('approves the ticked requests in list order, then reloads out of selection mode', async () => {
    const { bloc, repo, calls, send } = setup();
    await send({ type: 'onStarted', action: 'approval' });
    await send({ type: 'selectionModeChanged', isSelectionMode: true });
    // Ticked as 5, then 2, yet expected as 2, then 5, because the selection is read off the list
    // from top to bottom.
    await send({ type: 'onItemSelectionChanged', applicationId: 5 });
    await send({ type: 'onItemSelectionChanged', applicationId: 2 });
    const statuses: string[] = [];
    // A status without a message is written with nothing after the colon, as in 'loading:'.
    bloc.subscribe((s) => statuses.push(`${s.status.kind}:${'message' in s.status ? s.status.message : ''}`));
    await send({ type: 'onAllItemsApproved' });
    await flush();
    expect(repo.approveAll.mock.calls[0][0].map((a) => [a.id, a.isSelected])).toEqual([
      [2, true],
      [5, true],
    ]);
    expect(statuses).toContain('loading:');
    expect(statuses).toContain('loadSuccess:Duyệt đơn thành công');
    // Page index 1 shows that the reload has brought its first page and that the count began anew.
    expect(bloc.state).toMatchObject({ isSelectionMode: false, pageIndex: 1 });
    expect(calls.at(-1)?.args[1]).toBe(0);
  });

  it('sends nothing and shows nothing when nothing is ticked', async () => {
    const { bloc, repo, send } = setup();
    await send({ type: 'onStarted', action: 'approval' });
    const before = bloc.state;
    await send({ type: 'onAllItemsApproved' });
    expect(repo.approveAll).not.toHaveBeenCalled();
    // Compared by identity: not even an equal new state may have been emitted.
    expect(bloc.state).toBe(before);
  });

  it('keeps the selection when approve-all fails', async () => {
    const { bloc, repo, send } = setup();
    repo.approveAll.mockRejectedValueOnce(new Error('500'));
    await send({ type: 'onStarted', action: 'approval' });
    await send({ type: 'selectionModeChanged', isSelectionMode: true });
    await send({ type: 'onItemSelectionChanged', applicationId: 1 });
    await send({ type: 'onAllItemsApproved' });
    expect(bloc.state.status).toEqual({ kind: 'loadFailed', message: 'Đã có lỗi xảy ra' });
    expect(bloc.state.isSelectionMode).toBe(true);
    expect(selectedCount(bloc.state)).toBe(1);
  });

  it('marks every request of the all segment as not selected', async () => {
    const { bloc, send } = setup();
    await send({ type: 'onStarted', action: 'all' });
    // Here false is expected, not the null that the server's rows carry in the approval segment.
    expect(bloc.state.applications.every((a) => a.isSelected === false)).toBe(true);
  });
});
