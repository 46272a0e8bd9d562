import type { Platform } from './index';
import { FakeDeviceInfo } from './device-info/fake';
import { FakeLocalNotifications } from './local-notifications/fake';
import { FakePushMessaging } from './push/fake';
import { WebSecureStore } from './secure-store/web';

/** The fakes the browser flows run on; the flows reach them through `window.__velmoraTest`. */
export interface TestPlatform extends Platform {
  readonly push: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly deviceInfo: FakeDeviceInfo;
}

/** Loaded only by the test build (a dynamic import behind its one switch), so no fake ships. */
export function installTestPlatform(): TestPlatform {
  const platform: TestPlatform = {
    // The protected store stays real in browser tests: sessions must survive reloads.
    secureStore: new WebSecureStore(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    deviceInfo: new FakeDeviceInfo(),
  };
  (window as unknown as { __velmoraTest: TestPlatform }).__velmoraTest = platform;
  return platform;
}
