import type { SecureStore } from './secure-store/port';
import type { PushMessaging } from './push/port';
import type { LocalNotifications } from './local-notifications/port';
import { WebSecureStore } from './secure-store/web';
import { FakeSecureStore } from './secure-store/fake';
import { FakePushMessaging } from './push/fake';
import { FakeLocalNotifications } from './local-notifications/fake';
import { WebLocalNotifications } from './local-notifications/web';
import { createWebPushMessaging } from './push/select';
import type { DeviceInfo } from './device-info/port';
import { WebDeviceInfo } from './device-info/web';
import { FakeDeviceInfo } from './device-info/fake';

/** The phone services the app reaches, one implementation each. */
export interface Platform {
  readonly secureStore: SecureStore;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly deviceInfo: DeviceInfo;
}

/** The fakes the e2e build runs on; browser tests reach them through `window.__velmoraTest`. */
export interface TestPlatform extends Platform {
  readonly push: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly deviceInfo: FakeDeviceInfo;
}

let current: Platform | null = null;

export function platform(): Platform {
  if (!current) throw new Error('platform read before start-up chose it');
  return current;
}

/** Tests install their own fakes. */
export function setPlatform(p: Platform): void {
  current = p;
}

export function createPlatform(useFakes: boolean): Platform {
  if (useFakes) {
    return {
      // The protected store stays real in browser tests: sessions must survive reloads.
      secureStore: new WebSecureStore(),
      push: new FakePushMessaging(),
      localNotifications: new FakeLocalNotifications(),
      deviceInfo: new FakeDeviceInfo(),
    };
  }
  return {
    secureStore: new WebSecureStore(),
    push: createWebPushMessaging(),
    localNotifications: new WebLocalNotifications(),
    deviceInfo: new WebDeviceInfo(() => platform().secureStore),
  };
}

export { FakeSecureStore };
