import { token } from '../injector/injector';
import type { DeviceInfo } from './device-info/port';
import type { LocalNotifications } from './local-notifications/port';
import type { PushMessaging } from './push/port';
import type { SecureStore } from './secure-store/port';

export const SecureStoreToken = token<SecureStore>('SecureStore');
export const PushMessagingToken = token<PushMessaging>('PushMessaging');
export const LocalNotificationsToken = token<LocalNotifications>('LocalNotifications');
export const DeviceInfoToken = token<DeviceInfo>('DeviceInfo');
