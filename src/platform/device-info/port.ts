/** Screen size in physical pixels and, where known, the pixel density of each axis. */
export interface DisplayMetrics {
  readonly widthPx: number | null;
  readonly heightPx: number | null;
  readonly xDpi: number | null;
  readonly yDpi: number | null;
}

/** The phone's build information, field names as the phone's build record has them. */
export interface AndroidBuildInfo {
  readonly version: {
    readonly securityPatch: string | null;
    readonly sdkInt: number | null;
    readonly release: string | null;
    readonly previewSdkInt: number | null;
    readonly incremental: string | null;
    readonly codename: string | null;
    readonly baseOS: string | null;
  };
  readonly board: string | null;
  readonly bootloader: string | null;
  readonly brand: string | null;
  readonly device: string | null;
  readonly display: string | null;
  readonly fingerprint: string | null;
  readonly hardware: string | null;
  readonly host: string | null;
  readonly id: string | null;
  readonly manufacturer: string | null;
  readonly model: string | null;
  readonly product: string | null;
  readonly supported32BitAbis: readonly string[] | null;
  readonly supported64BitAbis: readonly string[] | null;
  readonly supportedAbis: readonly string[] | null;
  readonly tags: string | null;
  readonly type: string | null;
  readonly isPhysicalDevice: boolean | null;
  readonly systemFeatures: readonly string[] | null;
  readonly displayMetrics: DisplayMetrics | null;
  readonly serialNumber: string | null;
}

export interface AppVersion {
  readonly version: string;
  readonly buildNumber: string;
}

/** Device information, the phone's own identifier and the app's version. */
export interface DeviceInfo {
  /** The per-device identifier, or null when the platform gives none. */
  androidId(): Promise<string | null>;
  androidBuildInfo(): Promise<AndroidBuildInfo>;
  appVersion(): Promise<AppVersion>;
}
