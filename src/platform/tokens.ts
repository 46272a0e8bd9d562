/*
 * Declares one injection token per platform port, each typed by that port's interface, so a
 * consumer can ask for a capability without naming the class behind it. The interfaces are
 * type-only imports, so this module loads no port code at run time.
 */
import { token } from '../injector/injector';
import type { DeviceInfo } from './device-info/port';
import type { Geocoder } from './geocoding/port';
import type { Location } from './location/port';
import type { RuntimePermissions } from './permissions/port';
import type { WifiInfo } from './wifi/port';
import type { LocalNotifications } from './local-notifications/port';
import type { PushMessaging } from './push/port';
import type { SecureStore } from './secure-store/port';

/**
 * The type argument is erased at compile time; the string is all that `token` receives when it
 * runs.
 */
export const SecureStoreToken = token<SecureStore>('SecureStore');
export const PushMessagingToken = token<PushMessaging>('PushMessaging');
export const LocalNotificationsToken = token<LocalNotifications>('LocalNotifications');
export const DeviceInfoToken = token<DeviceInfo>('DeviceInfo');
export const LocationToken = token<Location>('Location');
export const GeocoderToken = token<Geocoder>('Geocoder');
export const WifiInfoToken = token<WifiInfo>('WifiInfo');
export const RuntimePermissionsToken = token<RuntimePermissions>('RuntimePermissions');
