import type { AndroidBuildInfo, DeviceInfo } from '@/platform/device-info/port';

export type BuildValue = string | number | boolean | readonly string[] | null;

/** The build map's keys, in the order the server's records list them. */
export const BUILD_MAP_KEYS = [
  'version.securityPatch',
  'version.sdkInt',
  'version.release',
  'version.previewSdkInt',
  'version.incremental',
  'version.codename',
  'version.baseOS',
  'board',
  'bootloader',
  'brand',
  'device',
  'display',
  'fingerprint',
  'hardware',
  'host',
  'id',
  'manufacturer',
  'model',
  'product',
  'supported32BitAbis',
  'supported64BitAbis',
  'supportedAbis',
  'tags',
  'type',
  'isPhysicalDevice',
  'systemFeatures',
  'displaySizeInches',
  'displayWidthPixels',
  'displayWidthInches',
  'displayHeightPixels',
  'displayHeightInches',
  'displayXDpi',
  'displayYDpi',
  'serialNumber',
] as const;

export type BuildMapKey = (typeof BUILD_MAP_KEYS)[number];
export type BuildMap = ReadonlyMap<BuildMapKey, BuildValue>;

function ratio(a: number | null | undefined, b: number | null | undefined): number | null {
  return a == null || b == null || b === 0 ? null : a / b;
}

/** The build information as the 34-key map, in its fixed key order. */
export function readAndroidBuildData(build: AndroidBuildInfo): BuildMap {
  const m = build.displayMetrics;
  const widthInches = ratio(m?.widthPx, m?.xDpi);
  const heightInches = ratio(m?.heightPx, m?.yDpi);
  const sizeInches =
    widthInches === null || heightInches === null
      ? null
      : Math.round(Math.hypot(widthInches, heightInches) * 10) / 10;
  const v = build.version;
  const values: Record<BuildMapKey, BuildValue> = {
    'version.securityPatch': v.securityPatch,
    'version.sdkInt': v.sdkInt,
    'version.release': v.release,
    'version.previewSdkInt': v.previewSdkInt,
    'version.incremental': v.incremental,
    'version.codename': v.codename,
    'version.baseOS': v.baseOS,
    board: build.board,
    bootloader: build.bootloader,
    brand: build.brand,
    device: build.device,
    display: build.display,
    fingerprint: build.fingerprint,
    hardware: build.hardware,
    host: build.host,
    id: build.id,
    manufacturer: build.manufacturer,
    model: build.model,
    product: build.product,
    supported32BitAbis: build.supported32BitAbis,
    supported64BitAbis: build.supported64BitAbis,
    supportedAbis: build.supportedAbis,
    tags: build.tags,
    type: build.type,
    isPhysicalDevice: build.isPhysicalDevice,
    systemFeatures: build.systemFeatures,
    displaySizeInches: sizeInches,
    displayWidthPixels: m?.widthPx ?? null,
    displayWidthInches: widthInches,
    displayHeightPixels: m?.heightPx ?? null,
    displayHeightInches: heightInches,
    displayXDpi: m?.xDpi ?? null,
    displayYDpi: m?.yDpi ?? null,
    serialNumber: build.serialNumber,
  };
  return new Map(BUILD_MAP_KEYS.map((k) => [k, values[k] ?? null]));
}

export interface DeviceIdentity {
  /** model, build id, serial number and the device's own id, joined by full stops. */
  readonly deviceId: string;
  /** The build's device name (not its model) is what the server calls the model. */
  readonly model: string;
  readonly isPhysicalDevice: boolean;
}

function text(map: BuildMap, key: BuildMapKey): string | null {
  const v = map.get(key);
  return v === null || v === undefined ? null : String(v);
}

/** The identity, or null when the map lacks one of the four values it is built from. */
export function deviceIdentity(map: BuildMap, androidId: string | null): DeviceIdentity | null {
  const model = text(map, 'model');
  const id = text(map, 'id');
  const serial = text(map, 'serialNumber');
  const device = text(map, 'device');
  if (model === null || id === null || serial === null || device === null) return null;
  return {
    deviceId: [model, id, serial, androidId ?? 'null'].join('.'),
    model: device,
    isPhysicalDevice: map.get('isPhysicalDevice') === true,
  };
}

/** Reads the device's own id, then its build information, as the sign-in and the registration do. */
export async function readDeviceIdentity(deviceInfo: DeviceInfo): Promise<DeviceIdentity | null> {
  const androidId = await deviceInfo.androidId();
  const build = await deviceInfo.androidBuildInfo();
  return deviceIdentity(readAndroidBuildData(build), androidId);
}
