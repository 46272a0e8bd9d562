/*
 * Fills a container through initInjector with fake ports and checks which lookups share an
 * instance. The platform goes in as a plain object and no options are given, so the first-screen
 * promise is already resolved and the server modules load without waiting for a frame. Once
 * allReady() settles, each token is looked up twice and the two results are compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { Injector } from '@/core/injector/injector';
import { initInjector } from './init';
import { FakeSecureStore } from '@/platform/secure-store/fake';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import { scriptedPorts } from '@/platform/test-platform';
import { FakeCameraPicker } from '@/platform/camera/fake';
import { FakeFileStore } from '@/platform/file-store/fake';
import { FakeImageCodec } from '@/platform/image-codec/fake';
import { FakeBackgroundUploader } from '@/platform/background-upload/fake';
import { FakeSqlDatabases } from '@/platform/sql-database/fake';
import { FakeModelRuntime } from '@/platform/model-runtime/fake';
import { FakeFaceDetector } from '@/platform/face-detection/fake';
import { setServerBaseUrl } from '@/core/config/server-base-url';
import { AppBlocToken } from '@/features/app';
import { TenantBlocToken } from '@/features/s100_tenant/tenant-bloc';
import { SignInBlocToken } from '@/features/s200_sign_in/sign-in-bloc';
import { MainTabbarBlocToken } from '@/features/main_tabbar/main-tabbar-bloc';
import { AppServiceToken, LogServiceToken } from '@/services/tokens';
// Compiled with the test file, so the container's own import of it finds it at once on a busy machine.
import './server-modules';

describe('the filled container', () => {
  it('shares the root machine and the app service, and makes every other machine and log anew', async () => {
    // Starts from empty storage, so no saved preference sways the services built below.
    localStorage.clear();
    // The HTTP client takes the base URL at its first lookup, so it is set before any machine is
    // asked for.
    setServerBaseUrl('http://hr.test/api');
    const platform = {
      secureStore: new FakeSecureStore(),
      push: new FakePushMessaging(),
      localNotifications: new FakeLocalNotifications(),
      deviceInfo: new FakeDeviceInfo(),
      ...scriptedPorts({ location: {}, geocoder: {}, wifi: {}, permissions: {} }),
      camera: new FakeCameraPicker(),
      files: new FakeFileStore(),
      imageCodec: new FakeImageCodec(),
      uploader: new FakeBackgroundUploader(),
      sqlDatabases: new FakeSqlDatabases(),
      modelRuntime: new FakeModelRuntime(),
      faceDetector: new FakeFaceDetector(),
    };
    const injector = new Injector();
    initInjector(injector, platform);
    // The server modules register through a dynamic import, so looking up their machines before
    // this wait would find no registration.
    await injector.allReady();

    expect(injector.get(AppBlocToken)).toBe(injector.get(AppBlocToken));
    expect(injector.get(AppServiceToken)).toBe(injector.get(AppServiceToken));
    // The cast below gives the mixed tokens one type for get(); at run time each keeps its own
    // factory.
    for (const tok of [TenantBlocToken, SignInBlocToken, MainTabbarBlocToken, LogServiceToken]) {
      expect(injector.get(tok as typeof LogServiceToken)).not.toBe(
        injector.get(tok as typeof LogServiceToken),
      );
    }
  });
});
