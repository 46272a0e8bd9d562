/*
 * Tests the menu's bloc without a page: loading the profile and version, and signing out when its
 * steps succeed, fail or hang. `setup` builds a bloc on fakes and returns them, so a test can send
 * an event, await it and then check both the state and what the fakes recorded. The sign-out cases
 * share one rule: whatever step goes wrong, `isLogout` ends up true.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging } from '@/platform/push/fake';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import type { UserInfor } from '@/rest-client/models/user-infor';
import type { AccountRepository } from '@/data/repositories/account-repository';
import type { AuthApiClient } from '@/rest-client/clients/auth-api-client';
import { MenuBloc, SIGN_OUT_STEP_TIMEOUT_MS } from './menu-bloc';

/**
 * A fake session store whose `removed` array records the order in which the entries are cleared.
 */
function session(user: Partial<UserInfor> | 'unreadable' | null) {
  const removed: string[] = [];
  const store = {
    removed,
    // A getter, so that "unreadable" throws when the profile is read and not when the fake is
    // built.
    get userInfor() {
      if (user === 'unreadable') throw new SyntaxError('bad json');
      return user as UserInfor | null;
    },
    removeAccessToken: vi.fn(async () => void removed.push('accessToken')),
    removeRefreshToken: vi.fn(async () => void removed.push('refreshToken')),
    removeUserInfor: vi.fn(async () => void removed.push('userInfor')),
  };
  return store;
}

function setup(
  opts: { user?: Partial<UserInfor> | 'unreadable' | null; logout?: () => Promise<unknown> } = {},
) {
  // Compared with undefined because null is a real case, meaning nobody is signed in; `??` would
  // swap it for the default user.
  const app = session(opts.user === undefined ? { fullName: 'Nguyễn Văn An', title: 'Kỹ sư' } : opts.user);
  const push = new FakePushMessaging();
  const log: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  const logout = vi.fn(opts.logout ?? (async () => ({})));
  const bloc = new MenuBloc(
    {} as AccountRepository,
    app as unknown as AppService,
    { logout } as unknown as AuthApiClient,
    log,
    push,
    async () => ({
      version: '1.0.3',
      buildNumber: '12',
    }),
  );
  return { bloc, app, push, log, logout };
}

// Restores real timers even when the fake-timer test fails halfway.
afterEach(() => vi.useRealTimers());

describe('MenuBloc', () => {
  // A missing title becomes null, and an absent or unreadable profile still lets the version line
  // load.
  it.each([
    [{ fullName: 'Nguyễn Văn An', title: 'Kỹ sư' }, 'Nguyễn Văn An', 'Kỹ sư'],
    [{ fullName: 'Lan' }, 'Lan', null],
    [null, null, null],
    ['unreadable' as const, null, null],
  ])('starts with the version line and the profile of %j', async (user, fullName, title) => {
    const { bloc } = setup({ user });
    expect(bloc.state.version).toBe('--.--.--(--)');
    await bloc.add({ type: 'started' });
    expect(bloc.state).toEqual({ version: '1.0.3(12)', fullName, title, isLogout: false });
  });

  it.each([
    ['succeeds', async () => ({})],
    ['fails', async () => Promise.reject(new Error('Network Error'))],
  ])(
    'signs out when the logout call %s: session removed, push token deleted, tenant kept',
    async (_n, logout) => {
      const { bloc, app, push } = setup({ logout });
      await bloc.add({ type: 'requestLogout' });
      expect(app.removed).toEqual(['accessToken', 'refreshToken', 'userInfor']);
      expect(push.deletedTokens).toBe(1);
      expect(bloc.state.isLogout).toBe(true);
    },
  );

  it('signs out when the logout call hangs, after a bounded wait that ends the call', async () => {
    // Must come before the event, or the bloc's timeout would be set on the real clock.
    vi.useFakeTimers();
    const { bloc, app, logout } = setup({ logout: () => new Promise(() => {}) });
    const done = bloc.add({ type: 'requestLogout' });
    // With a limit of 5000 ms this stops at 4999, where the call must still be running; the next
    // single millisecond triggers the abort.
    await vi.advanceTimersByTimeAsync(SIGN_OUT_STEP_TIMEOUT_MS - 1);
    const signal = (logout.mock.calls[0] as unknown as [{ signal: AbortSignal }])[0].signal;
    expect(signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(signal.aborted).toBe(true);
    expect(app.removed).toHaveLength(3);
    expect(bloc.state.isLogout).toBe(true);
  });

  it('completes when deleting the push token fails, and when a removal fails', async () => {
    const { bloc, app, push, log } = setup();
    push.deleteToken = async () => Promise.reject(new Error('push down'));
    // Replaces the mock's body for one call, so "refreshToken" is never recorded, yet the removal
    // after it still has to run.
    app.removeRefreshToken.mockRejectedValueOnce(new Error('store locked'));
    await bloc.add({ type: 'requestLogout' });
    expect(app.removed).toEqual(['accessToken', 'userInfor']);
    expect(bloc.state.isLogout).toBe(true);
    // One entry for the failed removal and one for the push token; the logout call itself succeeds
    // here.
    expect(log.e).toHaveBeenCalledTimes(2);
  });

  it('runs one sign-out for two quick taps', async () => {
    const { bloc, logout } = setup();
    // Both events start together, so the second arrives while `signingOut` is true. Sent one after
    // the other they would call logout twice, since the flag is reset at the end.
    await Promise.all([bloc.add({ type: 'requestLogout' }), bloc.add({ type: 'requestLogout' })]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(bloc.state.isLogout).toBe(true);
  });
});
