import type { Injector } from '../injector';
import type { Platform } from '../../platform';
import {
  BackgroundUploaderToken,
  CameraPickerToken,
  DeviceInfoToken,
  FileStoreToken,
  ImageCodecToken,
  GeocoderToken,
  LocalNotificationsToken,
  LocationToken,
  PushMessagingToken,
  RuntimePermissionsToken,
  SecureStoreToken,
  WifiInfoToken,
} from '../../platform/tokens';

/** The ports start-up chose; services and machines take them from here. */
export const PlatformModule = {
  init(injector: Injector, platform: Platform): void {
    injector.registerSingleton(SecureStoreToken, platform.secureStore);
    injector.registerSingleton(PushMessagingToken, platform.push);
    injector.registerSingleton(LocalNotificationsToken, platform.localNotifications);
    injector.registerSingleton(DeviceInfoToken, platform.deviceInfo);
    injector.registerSingleton(LocationToken, platform.location);
    injector.registerSingleton(GeocoderToken, platform.geocoder);
    injector.registerSingleton(WifiInfoToken, platform.wifi);
    injector.registerSingleton(RuntimePermissionsToken, platform.permissions);
    injector.registerSingleton(CameraPickerToken, platform.camera);
    injector.registerSingleton(FileStoreToken, platform.files);
    injector.registerSingleton(ImageCodecToken, platform.imageCodec);
    injector.registerSingleton(BackgroundUploaderToken, platform.uploader);
  },
};
