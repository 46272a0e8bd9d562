/*
 * Wires the HTTP client, endpoint clients and repositories into a small container and checks their
 * lifetimes, the moment the HTTP client is built and the end of a session. filled() runs the
 * client and repository modules in the server modules' order, with a real messenger, a silent log
 * and an app service the caller may replace. The first two tests send no request; the third sends
 * one through an adapter that refuses everything and follows the refusal to the sign-in.
 */
import { describe, expect, it, vi } from 'vitest';
import { AxiosError, type AxiosAdapter } from 'axios';
import { Injector } from '@/core/injector/injector';
import { setServerBaseUrl } from '@/core/config/server-base-url';
import { AppServiceToken, LogServiceToken } from '@/services/tokens';
import type { AppService } from '@/services/app-service';
import * as clientTokens from '@/rest-client/tokens';
import * as repositoryTokens from '@/data/repositories/tokens';
import { DIO_INSTANCE, DioToken } from '@/rest-client/tokens';
import { setupDio } from './dio-module';
import { RestClientModule } from './rest-client-module';
import { RepositoryModule } from './repository-module';
import { MessengerToken, SnackBarMessenger } from '@/widgets/snack-bar/messenger';
import { AppRouterToken } from '@/router/tokens';
import type { StackRouter } from '@/router/stack-router';
import { FakeSecureStore } from '@/platform/secure-store/fake';
import { SharedPreferencesService } from '@/services/shared-preferences-service';
import { AppServiceImpl } from '@/services/app-service-impl';
import { UserInfor } from '@/rest-client/models/user-infor';

/**
 * Empty tokens are enough for tests that send nothing; the session test passes a real app service.
 */
function filled(app = { accessToken: '', refreshToken: '' } as AppService): Injector {
  const injector = new Injector();
  // Can come before the services it names, because its factory looks them up at the first client
  // lookup.
  setupDio(injector);
  injector.registerSingleton(MessengerToken, new SnackBarMessenger());
  injector.registerSingleton(AppServiceToken, app);
  injector.registerFactory(LogServiceToken, () => ({ i() {}, w() {}, e() {} }));
  RestClientModule.init(injector);
  RepositoryModule.init(injector);
  return injector;
}

/**
 * The filter drops DioToken and DIO_INSTANCE, which the same module exports.
 */
const clientList = Object.entries(clientTokens).filter(([k]) => k.endsWith('ApiClientToken'));
const repositoryList = Object.entries(repositoryTokens);

describe('rest-client and repository modules', () => {
  it('register sixteen clients and fourteen repositories, each new per lookup', () => {
    setServerBaseUrl('http://hr.test/api');
    const injector = filled();
    expect([clientList.length, repositoryList.length]).toEqual([16, 14]);
    for (const [, tok] of [...clientList, ...repositoryList]) {
      const tk = tok as typeof DioToken;
      expect(injector.get(tk)).not.toBe(injector.get(tk));
    }
  });

  it('build the shared client once, at its first lookup, and every client uses it', () => {
    const injector = filled();
    // Set after the modules have run: the client still gets the late address, since
    // serverBaseUrl() is called inside the lazy factory.
    setServerBaseUrl('http://late.test/api');
    const http = injector.get(DioToken, DIO_INSTANCE);
    expect(http.defaults.baseURL).toBe('http://late.test/api');
    const a = injector.get(clientTokens.ShiftApiClientToken) as unknown as { _http: unknown };
    const b = injector.get(clientTokens.StaffApiClientToken) as unknown as { _http: unknown };
    expect(a._http).toBe(http);
    expect(b._http).toBe(http);
    expect(injector.get(DioToken, DIO_INSTANCE)).toBe(http);
  });

  it('end a refused session: snack bar, stored session removed with the company code kept, then the sign-in', async () => {
    setServerBaseUrl('http://hr.test/api');
    localStorage.clear();
    const log = { i() {}, w() {}, e() {} };
    const secure = new FakeSecureStore({ accessToken: 'a', refreshToken: 'r' });
    const prefs = new SharedPreferencesService(log);
    await prefs.init();
    const app = new AppServiceImpl(prefs, log);
    await app.loadSession(secure);
    await app.setTenantCode('demo');
    await app.setUserInfor(UserInfor.fromJson({ accountId: 1, fullName: 'Nguyễn Văn An' }));
    const injector = filled(app);
    // Looks into the secure store at the moment of the call: the session's removal is awaited
    // before the router moves, so 'a' and 'r' are gone by then.
    const go = vi.fn(() => expect(secure.entries.size).toBe(0));
    injector.registerSingleton(AppRouterToken, { go } as unknown as StackRouter);
    const shown: unknown[] = [];
    injector.get(MessengerToken).attach({
      showSnackBar: (r) => shown.push(r),
      hideCurrentSnackBar: () => shown.push('hide'),
    });
    const http = injector.get(DioToken, DIO_INSTANCE);
    // Answers every request itself: /staffs gets 401, which sends the client to /auth/refresh, and
    // that gets 403, the refused refresh that runs onSessionExpired.
    const refused: AxiosAdapter = async (config) => {
      throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, {
        status: config.url === '/auth/refresh' ? 403 : 401,
        statusText: '',
        data: {},
        headers: {},
        config,
      });
    };
    http.defaults.adapter = refused;

    await expect(http.get('/staffs')).rejects.toBeInstanceOf(AxiosError);
    // Polled, so the check holds whether the bar shows before or after the rejection arrives. The
    // 'hide' comes first because the messenger clears the current bar before showing a new one.
    await vi.waitFor(() =>
      expect(shown).toEqual(['hide', { message: 'Hết phiên làm việc!', tone: 'error', durationMs: 4000 }]),
    );
    expect(go).toHaveBeenCalledWith('/signIn');
    expect([app.accessToken, app.refreshToken, app.userInfor, app.tenantCode]).toEqual([
      '',
      '',
      null,
      'demo',
    ]);
  });
});
