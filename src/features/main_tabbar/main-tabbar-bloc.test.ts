/*
 * Runs the tab bar's machine against a real PushService built on fake messaging, with a stubbed
 * account update and a log that collects error lines. Each test adds events, waits for the
 * background token work to settle, then looks at the update calls, the logged lines or the number
 * of push listeners still attached.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePushMessaging } from '@/platform/push/fake';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake';
import { PushService } from '@/services/push-service';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import type { UserInfor } from '@/rest-client/models/user-infor';
import { MainTabbarBloc } from './main-tabbar-bloc';
import type { AccountRepository } from '@/data/repositories/account-repository';

/**
 * The "started" handler does not wait for the token setup, so awaiting add() is not enough. A zero
 * timeout fires only after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(
  opts: { accountId?: number | null; userInforThrows?: boolean; update?: AccountRepository['update'] } = {},
) {
  const push = new FakePushMessaging();
  const log: LogService & { lines: string[] } = {
    lines: [],
    i: vi.fn(),
    w: vi.fn(),
    e(message: string, error?: unknown) {
      this.lines.push(`${message} ${String(error)}`);
    },
  };
  // Compared with undefined rather than defaulted with ??, so that an explicit null still means
  // "no account id".
  let accountId = opts.accountId === undefined ? 7 : opts.accountId;
  const appService = {
    // A getter, so the account is read afresh at each send and switchAccount affects the sends
    // that follow.
    get userInfor(): UserInfor | null {
      if (opts.userInforThrows) throw new SyntaxError('unreadable');
      return accountId === null ? null : ({ accountId } as UserInfor);
    },
  } as AppService;
  const update = vi.fn(opts.update ?? (async () => ({}) as never));
  const service = new PushService(push, new FakeLocalNotifications(), log, () => ({ pushNamed: vi.fn() }));
  const bloc = new MainTabbarBloc(log, appService, { update } as unknown as AccountRepository, service);
  return { bloc, push, log, update, switchAccount: (id: number) => (accountId = id) };
}

describe('MainTabbarBloc', () => {
  it('shows tab 0 first and emits only real changes of tab', async () => {
    const { bloc } = setup();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.tabIndex));
    await bloc.add({ type: 'onTabChanged', index: 0 });
    await bloc.add({ type: 'onTabChanged', index: 1 });
    await bloc.add({ type: 'onTabChanged', index: 1 });
    await bloc.add({ type: 'onTabChanged', index: 0 });
    // Starting from 0, the taps 0, 1, 1, 0 leave only 1 and 0. The handler builds a new state
    // object every time, so repeats have to be recognised by value.
    expect(seen).toEqual([1, 0]);
  });

  it('registers the token on start and each refreshed one for the account signed in at that moment', async () => {
    const { bloc, push, update, switchAccount } = setup();
    await bloc.add({ type: 'started' });
    await flush();
    expect(update).toHaveBeenCalledWith('7', expect.objectContaining({ fcmToken: 'fake-push-token' }));
    switchAccount(9);
    push.refreshToken('second-token');
    await flush();
    expect(update).toHaveBeenLastCalledWith('9', expect.objectContaining({ fcmToken: 'second-token' }));
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('still follows refreshes when the first send fails, and never logs the token', async () => {
    const { bloc, push, update, log } = setup({ update: async () => Promise.reject(new Error('HTTP 500')) });
    await bloc.add({ type: 'started' });
    await flush();
    push.refreshToken('second-token');
    await flush();
    expect(update).toHaveBeenCalledTimes(2);
    // One line for the failed first send and one for the failed refresh. The send catches its own
    // error, which is why the setup goes on to follow refreshes.
    expect(log.lines).toHaveLength(2);
    expect(log.lines.join('\n')).not.toMatch(/fake-push-token|second-token/);
  });

  it.each([
    ['no account id stored', { accountId: null }],
    ['unreadable user information', { userInforThrows: true }],
  ])('sends nothing with %s, and logs it', async (_name, opts) => {
    const { bloc, update, log } = setup(opts);
    await bloc.add({ type: 'started' });
    await flush();
    expect(update).not.toHaveBeenCalled();
    expect(log.lines).toHaveLength(1);
  });

  it('follows no refresh without a token', async () => {
    const { bloc, push, update, log } = setup();
    // Must be set before "started", which is when the token is asked for.
    push.token = null;
    await bloc.add({ type: 'started' });
    await flush();
    expect(update).not.toHaveBeenCalled();
    // Only the two message subscriptions; no token refresh is followed.
    expect(push.listenerCount).toBe(2);
    expect(log.lines[0]).toMatch(/Push token not available/);
  });

  it('ends every subscription on close, also when closed while the first send was under way', async () => {
    const { bloc, push } = setup();
    await bloc.add({ type: 'started' });
    await flush();
    // Two message subscriptions plus the token refresh.
    expect(push.listenerCount).toBe(3);
    bloc.close();
    expect(push.listenerCount).toBe(0);

    // Assigned only once update is called, so the flush after "started" has to come before
    // release().
    let release!: () => void;
    const slow = setup({ update: () => new Promise((r) => (release = () => r({} as never))) });
    await slow.bloc.add({ type: 'started' });
    await flush();
    slow.bloc.close();
    // The setup resumes here on a machine already closed. Without its isClosed check it would
    // subscribe now, after close() had done its clean-up, and one listener would remain.
    release();
    await flush();
    expect(slow.push.listenerCount).toBe(0);
  });
});
