import type { Injector } from '../injector';
import type { Platform } from '../../platform';
import {
  DeviceInfoToken,
  LocalNotificationsToken,
  PushMessagingToken,
  SecureStoreToken,
} from '../../platform/tokens';

/** The ports start-up chose; services and machines take them from here. */
export const PlatformModule = {
  init(injector: Injector, platform: Platform): void {
    injector.registerSingleton(SecureStoreToken, platform.secureStore);
    injector.registerSingleton(PushMessagingToken, platform.push);
    injector.registerSingleton(LocalNotificationsToken, platform.localNotifications);
    injector.registerSingleton(DeviceInfoToken, platform.deviceInfo);
  },
};
