import type { Injector, Token } from '@/core/injector/injector';
import type { Platform } from '@/platform';
import {
  BackgroundUploaderToken,
  CameraPickerToken,
  DeviceInfoToken,
  FileStoreToken,
  ImageCodecToken,
  FaceDetectorToken,
  GeocoderToken,
  LocalNotificationsToken,
  LocationToken,
  ModelRuntimeToken,
  PushMessagingToken,
  RuntimePermissionsToken,
  SecureStoreToken,
  SqlDatabasesToken,
  WifiInfoToken,
} from '@/platform/tokens';

/**
 * The ports start-up chose; services and machines take them from here. No first screen needs one,
 * so their code comes after the first frame and each is an asynchronous registration.
 */
export const PlatformModule = {
  init(injector: Injector, ports: Promise<Platform>): void {
    const port = <K extends keyof Platform>(tok: Token<Platform[K]>, key: K) =>
      injector.registerSingletonAsync(tok, async () => (await ports)[key]);
    port(SecureStoreToken, 'secureStore');
    port(PushMessagingToken, 'push');
    port(LocalNotificationsToken, 'localNotifications');
    port(DeviceInfoToken, 'deviceInfo');
    port(LocationToken, 'location');
    port(GeocoderToken, 'geocoder');
    port(WifiInfoToken, 'wifi');
    port(RuntimePermissionsToken, 'permissions');
    port(CameraPickerToken, 'camera');
    port(FileStoreToken, 'files');
    port(ImageCodecToken, 'imageCodec');
    port(BackgroundUploaderToken, 'uploader');
    port(SqlDatabasesToken, 'sqlDatabases');
    port(ModelRuntimeToken, 'modelRuntime');
    port(FaceDetectorToken, 'faceDetector');
  },
};
