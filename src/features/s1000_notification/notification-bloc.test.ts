/*
 * Tests the inbox bloc against an in-memory repository, without React or a network. The setup
 * helper builds a fresh bloc and server for each test, so no list or call count leaks from one
 * test to the next. Tests drive the bloc through events, then check its state and the recorded
 * repository calls. Those about overlapping requests hold replies back first and release them in a
 * chosen order.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/rest-client/http/base-response';
import { PagingDataResponse } from '@/rest-client/http/paging-data-response';
import { NotificationDto } from '@/rest-client/models/notification';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import { NotificationBloc } from './notification-bloc';
import type { NotificationRepository } from '@/data/repositories/notification-repository';

const entry = (id: number) => NotificationDto.create({ id, content: `n${id}`, flagStatus: 1 });

/** A server of `total` entries whose replies can be held back and let go in any order. */
function server(total: number | null) {
  // Resolvers are stored in call order, so release(0) lets go the oldest held request, whatever
  // page it asked for.
  const held: { resolve: () => void }[] = [];
  let holding = false;
  const reply = (pageIndex: number) => {
    // With 25 entries, page 2 gets min(10, 25 - 20) = 5 and page 3 gets max(0, -5) = 0. A null
    // total gives an empty page whose total is null too.
    const count = total === null ? 0 : Math.max(0, Math.min(10, total - pageIndex * 10));
    const items = Array.from({ length: count }, (_, i) => entry(pageIndex * 10 + i + 1));
    return new BaseResponse(new PagingDataResponse(items, total, 'NotificationDto'), null, 200, 'x');
  };
  // Using satisfies checks the object against the interface but keeps the mock types, so tests can
  // still read mock.calls and queue rejections.
  const repo = {
    getList: vi.fn(async (_size: number, pageIndex: number) => {
      // The flag is read when the request arrives. Turning holding off lets later requests through
      // at once, while those already held still wait for their release.
      if (holding) await new Promise<void>((resolve) => held.push({ resolve }));
      return reply(pageIndex);
    }),
    update: vi.fn(async (_id: number, _changes: NotificationDto) => ({}) as never),
    markAllAsRead: vi.fn(async (_accountId: number) => ({}) as never),
    unseenCount: vi.fn(),
  } satisfies NotificationRepository;
  return {
    repo,
    hold: () => (holding = true),
    release: (i: number) => held[i].resolve(),
    stopHolding: () => (holding = false),
  };
}

function setup(total: number | null, accountId: number | null = 7) {
  const s = server(total);
  const app = { userInfor: accountId === null ? null : { accountId } } as unknown as AppService;
  const log: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  return { ...s, bloc: new NotificationBloc(app, s.repo, log) };
}

const ids = (b: NotificationBloc) => b.state.notifications.map((n) => n.id);
/**
 * A zero timeout runs after the pending promise callbacks, so a request has reached the held list
 * before a test releases it by index.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NotificationBloc paging', () => {
  it('loads 25 entries as pages of 10, 10 and 5, then asks no more', async () => {
    const { bloc, repo } = setup(25);
    // Pages 0, 1 and 2 bring all 25 entries; the fourth event must not reach the repository, hence
    // three recorded calls.
    for (let i = 0; i < 4; i++) await bloc.add({ type: 'onFetchData' });
    expect(repo.getList.mock.calls.map((c) => c[1])).toEqual([0, 1, 2]);
    expect(bloc.state).toMatchObject({ pageIndex: 3, hasReachedMax: true });
    expect(ids(bloc)).toHaveLength(25);
  });

  it('never ends on an empty page and notes it, so the list does not ask again by itself', async () => {
    const { bloc } = setup(0);
    await bloc.add({ type: 'onFetchData' });
    // The page index still moves to 1 although no entry came, so an empty reply counts as a loaded
    // page.
    expect(bloc.state).toMatchObject({ pageIndex: 1, hasReachedMax: false, lastPageEmpty: true });
    expect(bloc.state.status).toEqual({ kind: 'loadSuccess', message: '' });
  });

  // Columns are the case name, the account id, the server's total and the expected message. Only
  // the missing account has a text of its own.
  it.each([
    ['no account id', null, 25, 'Không lấy được thông tin tài khoản'],
    ['a page without totalElements', 7, null, 'Get notification exception'],
  ])('fails with %s', async (_name, accountId, total, message) => {
    const { bloc } = setup(total, accountId);
    await bloc.add({ type: 'onFetchData' });
    expect(bloc.state.status).toEqual({ kind: 'loadFailed', message });
  });

  it('asks for one page at a time', async () => {
    const { bloc, repo, hold, release } = setup(25);
    hold();
    const a = bloc.add({ type: 'onFetchData' });
    // Added while the first request is still held. Releasing that single request is enough for
    // both promises to settle, and only ten entries arrive.
    const b = bloc.add({ type: 'onFetchData' });
    await flush();
    release(0);
    await Promise.all([a, b]);
    expect(repo.getList).toHaveBeenCalledTimes(1);
    expect(ids(bloc)).toHaveLength(10);
  });

  it('drops a page that was asked for before a refresh', async () => {
    const { bloc, hold, release, stopHolding } = setup(25);
    await bloc.add({ type: 'onFetchData' });
    hold();
    const stale = bloc.add({ type: 'onFetchData' }); // page 1 of the old list
    await flush();
    const refresh = bloc.add({ type: 'onRefresh' }); // page 0 of the new list
    await flush();
    stopHolding();
    // Index 1 is the refresh's request, so the new first page arrives before the old page 1. The
    // late reply holds entries 11 to 20, which must neither be appended nor move the page index.
    release(1);
    await refresh;
    release(0);
    await stale;
    expect(ids(bloc)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(bloc.state.pageIndex).toBe(1);
  });

  it('marks all as read and starts again from page 0; a page asked for before it is dropped', async () => {
    const { bloc, repo, hold, release, stopHolding } = setup(25);
    await bloc.add({ type: 'onFetchData' });
    hold();
    const stale = bloc.add({ type: 'onFetchData' });
    await flush();
    // Holding ends before the mark-all event, so its own page request is answered at once while
    // the older request stays at index 0.
    stopHolding();
    await bloc.add({ type: 'onMarkAllAsRead' });
    release(0);
    await stale;
    expect(repo.markAllAsRead).toHaveBeenCalledWith(7);
    expect(ids(bloc)).toHaveLength(10);
    expect(bloc.state).toMatchObject({ pageIndex: 1, hasReachedMax: false });
    // One more fetch shows that paging goes on normally after the list was replaced: the next
    // request is for page 1.
    await bloc.add({ type: 'onFetchData' });
    expect(repo.getList.mock.calls.at(-1)?.[1]).toBe(1);
  });

  it('keeps the list and reports "Get notification exception!" when marking all fails', async () => {
    const { bloc, repo } = setup(25);
    await bloc.add({ type: 'onFetchData' });
    // The rejection comes before any new page is asked for, so the ten loaded entries must
    // survive.
    repo.markAllAsRead.mockRejectedValueOnce(new Error('500'));
    await bloc.add({ type: 'onMarkAllAsRead' });
    expect(bloc.state.status).toEqual({ kind: 'loadFailed', message: 'Get notification exception!' });
    expect(ids(bloc)).toHaveLength(10);
  });
});

describe('NotificationBloc seen marks', () => {
  it('sends only flagStatus 2 for the entry, then loads the next page', async () => {
    const { bloc, repo } = setup(25);
    await bloc.add({ type: 'onFetchData' });
    await bloc.add({ type: 'onSeen', id: 3 });
    const [id, body] = repo.update.mock.calls[0];
    expect(id).toBe(3);
    // The JSON form writes unset fields as null, so the whole object is compared to show that
    // flagStatus alone carries a value.
    expect(NotificationDto.toJson(body)).toEqual({
      id: null,
      imageId: null,
      content: null,
      navigationUrl: null,
      createdDate: null,
      updatedDate: null,
      flagStatus: 2,
      accountId: null,
      markups: null,
    });
    // Page 0 was loaded first and the seen mark fetched page 1, which leaves the index at 2.
    expect(bloc.state.pageIndex).toBe(2);
  });

  it('sends nothing for an entry without an id', async () => {
    const { bloc, repo } = setup(25);
    await bloc.add({ type: 'onSeen', id: -1 });
    expect(repo.update).not.toHaveBeenCalled();
  });

  it('reports a failed seen mark', async () => {
    const { bloc, repo } = setup(25);
    repo.update.mockRejectedValueOnce(new Error('404'));
    // No page is fetched after the failed update, so the failure is still the final status.
    await bloc.add({ type: 'onSeen', id: 3 });
    expect(bloc.state.status).toEqual({ kind: 'loadFailed', message: 'Get notification exception' });
  });
});
