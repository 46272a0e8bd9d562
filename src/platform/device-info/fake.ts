/*
 * Answers device questions from fixed values held in public fields, so a test can swap the id, the
 * build or the version at any time. Each read takes the field as it stands at the call, so a
 * change made between two reads shows in the second. The build starts as one constant shared by
 * all instances.
 */
import type { AndroidBuildInfo, AppVersion, DeviceInfo } from './port';

const fixedBuild: AndroidBuildInfo = {
  version: {
    securityPatch: '2024-05-05',
    sdkInt: 34,
    release: '14',
    previewSdkInt: 0,
    incremental: '11583682',
    codename: 'REL',
    baseOS: '',
  },
  board: 'redfin',
  bootloader: 'r3-0.5-10825863',
  brand: 'google',
  device: 'redfin',
  display: 'AP2A.240605.024',
  fingerprint: 'google/redfin/redfin:14/AP2A.240605.024/11583682:user/release-keys',
  hardware: 'redfin',
  host: 'abfarm-release',
  id: 'AP2A.240605.024',
  manufacturer: 'Google',
  model: 'Pixel 5',
  product: 'redfin',
  supported32BitAbis: ['armeabi-v7a', 'armeabi'],
  supported64BitAbis: ['arm64-v8a'],
  supportedAbis: ['arm64-v8a', 'armeabi-v7a', 'armeabi'],
  tags: 'release-keys',
  type: 'user',
  isPhysicalDevice: true,
  systemFeatures: ['android.hardware.wifi', 'android.hardware.camera'],
  displayMetrics: { widthPx: 1080, heightPx: 2340, xDpi: 432, yDpi: 432 },
  serialNumber: 'unknown',
};

/** Fixed device values for tests and the e2e build; each can be replaced or made to fail. */
export class FakeDeviceInfo implements DeviceInfo {
  build: AndroidBuildInfo = fixedBuild;
  id: string | null = 'fake-android-id';
  version: AppVersion = { version: '1.4.2', buildNumber: '37' };
  failBuildRead = false;

  androidId = async (): Promise<string | null> => this.id;
  androidBuildInfo = async (): Promise<AndroidBuildInfo> => {
    if (this.failBuildRead) throw new Error('build information unavailable');
    return this.build;
  };
  appVersion = async (): Promise<AppVersion> => this.version;

  /** Replaces some build fields, keeping the rest fixed. */
  withBuild(changes: Partial<AndroidBuildInfo>): this {
    // Spreads into a new object because other instances may still point at the shared
    // `fixedBuild`. The merge is shallow: passing `version` replaces that whole nested record, so
    // its other fields must be given too.
    this.build = { ...this.build, ...changes };
    return this;
  }
}
