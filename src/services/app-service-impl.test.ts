/*
 * Checks where the session and the settings are stored, what reads give before anything is stored
 * or loaded, and how unreadable data is treated. `make` joins the real settings service, a fake
 * protected store and a line-collecting log, and returns after both `init` and `loadSession`.
 * Tests about the time before loading therefore build the parts themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppServiceImpl } from './app-service-impl';
import { SharedPreferencesService } from './shared-preferences-service';
import { FakeSecureStore } from '@/platform/secure-store/fake';
import type { LogService } from '@/core/log-service';

const log = (): LogService & { lines: string[] } => {
  const lines: string[] = [];
  return {
    lines,
    i: (m) => lines.push(`i ${m}`),
    w: (m) => lines.push(`w ${m}`),
    e: (m) => lines.push(`e ${m}`),
  };
};

async function make() {
  // The tests share `localStorage`, so it is emptied first; values left by an earlier test would
  // otherwise replace the defaults.
  localStorage.clear();
  const l = log();
  const prefs = new SharedPreferencesService(l);
  await prefs.init();
  const secure = new FakeSecureStore();
  const app = new AppServiceImpl(prefs, l);
  await app.loadSession(secure);
  return { prefs, secure, l, app };
}

describe('AppServiceImpl', () => {
  it('gives the defaults for absent keys', async () => {
    const { app } = await make();
    expect([
      app.accessToken,
      app.refreshToken,
      app.tenantCode,
      app.locale,
      app.isDarkMode,
      app.isFirstUse,
      app.userInfor,
    ]).toEqual(['', '', '', 'en', false, true, null]);
  });

  it('keeps tokens only in the protected store and settings in the settings store', async () => {
    const { app, secure } = await make();
    await app.setAccessToken('a.b.c');
    await app.setRefreshToken('r');
    await app.setTenantCode(' demo ');
    await app.setIsDarkMode(true);
    await app.setIsFirstUse(false);
    await app.setLocale('vi');
    // Spreading copies the stored entries into a plain object, so the search covers every key and
    // value there.
    expect(JSON.stringify({ ...localStorage })).not.toContain('a.b.c');
    expect(secure.entries.get('accessToken')).toBe('a.b.c');
    expect([
      app.accessToken,
      app.refreshToken,
      app.tenantCode,
      app.isDarkMode,
      app.isFirstUse,
      app.locale,
    ]).toEqual(['a.b.c', 'r', ' demo ', true, false, 'vi']);
  });

  it('round-trips the user information and treats an unreadable one as none', async () => {
    const { app, l } = await make();
    const user = {
      staffId: 7,
      fullName: 'Nguyễn Văn An',
      username: 'an',
      title: null,
      accountId: 3,
      roleId: null,
      tenantId: 1,
      isAdmin: false,
      departments: [2, 5],
    };
    await app.setUserInfor(user);
    expect(app.userInfor).toEqual(user);
    // The settings service keeps values as JSON, so the outer layer here parses to the text `not
    // json {`. The getter's own JSON.parse then throws, which it turns into null and a warning.
    localStorage.setItem('userInforKey', JSON.stringify('not json {'));
    expect(app.userInfor).toBeNull();
    expect(l.lines.some((x) => x.startsWith('w '))).toBe(true);
  });

  it('reads the settings before the session is loaded, and the session only after', async () => {
    localStorage.clear();
    localStorage.setItem('locale', JSON.stringify('vi'));
    // Encoded twice: once as the user's JSON text, once more as a string value of the settings
    // store.
    localStorage.setItem('userInforKey', JSON.stringify(JSON.stringify({ staffId: 7 })));
    const l = log();
    const prefs = new SharedPreferencesService(l);
    await prefs.init();
    const secure = new FakeSecureStore();
    secure.entries.set('accessToken', 'a1');
    const app = new AppServiceImpl(prefs, l);
    let storeCame!: (store: FakeSecureStore) => void;
    let codeMayLoad!: () => void;
    // Not awaited, so the checks below run while both promises are pending: there is no store yet
    // and the user record's reader is not fetched.
    const loading = app.loadSession(
      new Promise<FakeSecureStore>((resolve) => (storeCame = resolve)),
      new Promise<void>((resolve) => (codeMayLoad = resolve)),
    );
    expect([app.locale, app.isFirstUse, app.accessToken]).toEqual(['vi', true, '']);
    // This throws because a user is stored; with none, the getter returns null before it needs the
    // reader.
    expect(() => app.userInfor).toThrow(/not loaded/);
    // The setter is async, so the absent store shows up as a rejection, not as a throw at the
    // call.
    await expect(app.setAccessToken('early')).rejects.toThrow(/not loaded/);
    storeCame(secure);
    codeMayLoad();
    await loading;
    expect(app.userInfor?.staffId).toBe(7);
    expect(app.accessToken).toBe('a1');
  });

  it('completes the removers after the removal is written', async () => {
    const { app, secure } = await make();
    await app.setAccessToken('t');
    await app.setUserInfor({ staffId: 1 } as never);
    await Promise.all([app.removeAccessToken(), app.removeRefreshToken(), app.removeUserInfor()]);
    expect(secure.entries.size).toBe(0);
    expect(localStorage.getItem('userInforKey')).toBeNull();
  });
});

describe('SharedPreferencesService', () => {
  it('stores other values as text with a warning, and fails reads before init', async () => {
    localStorage.clear();
    const l = log();
    const prefs = new SharedPreferencesService(l);
    expect(() => prefs.getString('x')).toThrow(/not loaded/);
    const ready = vi.fn();
    const p2 = new SharedPreferencesService(l, undefined, ready);
    await p2.init();
    expect(ready).toHaveBeenCalledWith(p2);
    await p2.setValue('n', 42);
    expect(p2.getString('n')).toBe('42');
    // Both services write to this log, so the exact match also shows that the refused read and
    // `init` logged nothing.
    expect(l.lines).toEqual([expect.stringMatching(/^w /)]);
  });
});
