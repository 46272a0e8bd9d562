import type { SecureStore } from './secure-store/port';
import type { PushMessaging } from './push/port';
import type { LocalNotifications } from './local-notifications/port';
import type { DeviceInfo } from './device-info/port';
import { WebSecureStore } from './secure-store/web';
import { WebLocalNotifications } from './local-notifications/web';
import { createWebPushMessaging } from './push/select';
import { WebDeviceInfo } from './device-info/web';

/** The phone services the app reaches, one implementation each; start-up registers them in the container. */
export interface Platform {
  readonly secureStore: SecureStore;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly deviceInfo: DeviceInfo;
}

export function createWebPlatform(): Platform {
  const secureStore = new WebSecureStore();
  return {
    secureStore,
    push: createWebPushMessaging(),
    localNotifications: new WebLocalNotifications(),
    deviceInfo: new WebDeviceInfo(() => secureStore),
  };
}
