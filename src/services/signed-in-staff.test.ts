/*
 * Checks how the stored user record is read back, using the real settings store and app service
 * over localStorage, with only the secure store and the log faked. The helper writes the record,
 * opens the settings and then loads the session, in that order, since reading the user before the
 * session is loaded throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeSecureStore } from '@/platform/secure-store/fake';
import { AppServiceImpl } from './app-service-impl';
import { SharedPreferencesService } from './shared-preferences-service';
import { signedInStaffId, signedInUser } from './signed-in-staff';

async function storeHolding(text: string | null) {
  localStorage.clear();
  // The settings store keeps values as JSON, so the record, itself JSON text, is encoded a second
  // time; getString undoes only the outer layer.
  if (text !== null) localStorage.setItem('userInforKey', JSON.stringify(text));
  const log = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  const prefs = new SharedPreferencesService(log);
  await prefs.init();
  const app = new AppServiceImpl(prefs, log);
  await app.loadSession(new FakeSecureStore());
  return { app, log };
}

describe('the signed-in user', () => {
  it('gives the stored ids and names', async () => {
    const { app } = await storeHolding(
      JSON.stringify({ staffId: 7, accountId: 3, fullName: 'Nguyễn Văn An' }),
    );
    expect(signedInUser(app)).toMatchObject({ staffId: 7, accountId: 3, fullName: 'Nguyễn Văn An' });
    expect(signedInStaffId(app)).toBe(7);
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', 'not json {'],
    ['a JSON text that is no object', '"7"'],
    ['a staff id written as text', JSON.stringify({ staffId: '7' })],
    ['departments written as texts', JSON.stringify({ staffId: 7, departments: ['3'] })],
  ])('is null for %s, and the staff id names nobody', async (_name, text) => {
    const { app, log } = await storeHolding(text);
    expect(app.userInfor).toBeNull();
    expect(signedInUser(app)).toBeNull();
    expect(signedInStaffId(app)).toBe(-1);
    // The three reads above each warn about an unreadable record; an absent one is no fault and
    // logs nothing.
    expect(log.w).toHaveBeenCalledTimes(text === null ? 0 : 3);
  });

  it('is null when read before the session is loaded, where the store itself throws', async () => {
    localStorage.clear();
    localStorage.setItem('userInforKey', JSON.stringify(JSON.stringify({ staffId: 7 })));
    const log = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
    const prefs = new SharedPreferencesService(log);
    await prefs.init();
    const app = new AppServiceImpl(prefs, log);
    // loadSession is left out here on purpose: the getter throws, and signedInUser turns that into
    // null.
    expect(() => app.userInfor).toThrow(/not loaded/);
    expect(signedInUser(app)).toBeNull();
  });
});
