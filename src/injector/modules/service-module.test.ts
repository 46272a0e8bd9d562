import { describe, expect, it, vi } from 'vitest';
import { Injector } from '@/core/injector/injector';
import { ServiceModule } from './service-module';
import { FakeSecureStore } from '@/platform/secure-store/fake';
import { SecureStoreToken } from '@/platform/tokens';
import {
  AppServiceToken,
  CrashlyticsServiceToken,
  LocalStorageServiceToken,
  LogServiceToken,
} from '@/services/tokens';

describe('ServiceModule', () => {
  it('is not ready until the protected store has loaded, then hands out shared and fresh instances', async () => {
    const injector = new Injector();
    const secure = new FakeSecureStore({ accessToken: 'stored' });
    let finishLoad!: () => void;
    // Keeps the promise's resolver, so the test decides when loading ends. It is assigned only
    // once `load` is called, which happens asynchronously after `init`; the 10 ms pause below
    // leaves time for that.
    secure.load = () => new Promise<void>((r) => (finishLoad = r));
    injector.registerSingleton(SecureStoreToken, secure);
    ServiceModule.init(injector);

    let ready = false;
    const wait = injector.allReady().then(() => (ready = true));
    await new Promise((r) => setTimeout(r, 10));
    expect(ready).toBe(false);
    finishLoad();
    await wait;

    expect(injector.get(AppServiceToken)).toBe(injector.get(AppServiceToken));
    expect(injector.get(LocalStorageServiceToken)).toBe(injector.get(LocalStorageServiceToken));
    expect(injector.get(LogServiceToken)).not.toBe(injector.get(LogServiceToken));
    expect(injector.get(CrashlyticsServiceToken)).toBeDefined();
    expect(injector.get(AppServiceToken).accessToken).toBe('stored');
  });

  it('still becomes ready when the settings store cannot be opened, so the root can show its failure', async () => {
    const injector = new Injector();
    injector.registerSingleton(SecureStoreToken, new FakeSecureStore());
    ServiceModule.init(injector, () => {
      throw new Error('storage disabled');
    });
    await injector.allReady();
    // The failed opening surfaces here, at the first read of a setting, and not as a rejected
    // `allReady`.
    expect(() => injector.get(AppServiceToken).isFirstUse).toThrow();
  });

  it('becomes ready without a session when the protected store fails to load', async () => {
    const injector = new Injector();
    const secure = new FakeSecureStore();
    // `init` signals readiness on both outcomes of the session load, so this rejection must not
    // leave `allReady` pending.
    secure.load = vi.fn(() => Promise.reject(new Error('no IndexedDB')));
    injector.registerSingleton(SecureStoreToken, secure);
    ServiceModule.init(injector);
    await injector.allReady();
    expect(injector.get(AppServiceToken).accessToken).toBe('');
  });
});
