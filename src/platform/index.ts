import type { SecureStore } from './secure-store/port';
import type { PushMessaging } from './push/port';
import type { LocalNotifications } from './local-notifications/port';
import type { DeviceInfo } from './device-info/port';
import { WebSecureStore } from './secure-store/web';
import { WebLocalNotifications } from './local-notifications/web';
import { createWebPushMessaging } from './push/select';
import { WebDeviceInfo } from './device-info/web';
import type { Location } from './location/port';
import { WebLocation } from './location/web';
import type { Geocoder } from './geocoding/port';
import { WebGeocoder } from './geocoding/web';
import type { WifiInfo } from './wifi/port';
import { WebWifiInfo } from './wifi/web';
import type { RuntimePermissions } from './permissions/port';
import { WebRuntimePermissions } from './permissions/web';
import type { CameraPicker } from './camera/port';
import { WebCameraPicker } from './camera/web';
import type { FileStore } from './file-store/port';
import { WebFileStore } from './file-store/web';
import type { ImageCodec } from './image-codec/port';
import { WebImageCodec } from './image-codec/web';
import type { BackgroundUploader } from './background-upload/port';
import { WebBackgroundUploader } from './background-upload/web';
import type { SqlDatabases } from './sql-database/port';
import type { ModelRuntime } from './model-runtime/port';
import type { FaceDetector } from './face-detection/port';
import { deferred } from './deferred';

/** The phone services the app reaches, one implementation each; start-up registers them in the container. */
export interface Platform {
  readonly secureStore: SecureStore;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly deviceInfo: DeviceInfo;
  readonly location: Location;
  readonly geocoder: Geocoder;
  readonly wifi: WifiInfo;
  readonly permissions: RuntimePermissions;
  readonly camera: CameraPicker;
  readonly files: FileStore;
  readonly imageCodec: ImageCodec;
  readonly uploader: BackgroundUploader;
  readonly sqlDatabases: SqlDatabases;
  readonly modelRuntime: ModelRuntime;
  readonly faceDetector: FaceDetector;
}

/** The photograph ports; browser flows run them as they are (the file chooser stands in for the camera). */
export function createWebPhotoPorts(): Pick<Platform, 'camera' | 'files' | 'imageCodec' | 'uploader'> {
  return {
    camera: new WebCameraPicker(),
    files: new WebFileStore(),
    imageCodec: new WebImageCodec(),
    uploader: new WebBackgroundUploader(),
  };
}

/** The face registration's engines, each loaded when that screen first needs it. */
export function createWebFacePorts(): Pick<Platform, 'sqlDatabases' | 'modelRuntime' | 'faceDetector'> {
  return {
    sqlDatabases: deferred(() => import('./sql-database/web').then((m) => new m.WebSqlDatabases()), ['open']),
    modelRuntime: deferred(
      () => import('./model-runtime/web').then((m) => new m.WebModelRuntime()),
      ['load'],
    ),
    faceDetector: deferred(
      () => import('./face-detection/web').then((m) => new m.WebFaceDetector()),
      ['detect'],
    ),
  };
}

/** The ports a browser flow may script (see test-platform.ts) in their web implementations. */
export function createWebLocationPorts(): Pick<Platform, 'location' | 'geocoder' | 'wifi' | 'permissions'> {
  return {
    location: new WebLocation(),
    geocoder: new WebGeocoder(),
    wifi: new WebWifiInfo(),
    permissions: new WebRuntimePermissions(),
  };
}

/** `openedUrl`: what start-up took from the address for a window opened by a tapped notification. */
export function createWebPlatform(openedUrl?: string | null): Platform {
  const secureStore = new WebSecureStore();
  return {
    secureStore,
    push: createWebPushMessaging(openedUrl),
    localNotifications: new WebLocalNotifications(),
    deviceInfo: new WebDeviceInfo(() => secureStore),
    ...createWebLocationPorts(),
    ...createWebPhotoPorts(),
    ...createWebFacePorts(),
  };
}
