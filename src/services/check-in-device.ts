import { token } from '../injector/injector';
import type { Geocoder } from '../platform/geocoding/port';
import type { Location } from '../platform/location/port';
import type { RuntimePermissions } from '../platform/permissions/port';
import type { WifiInfo } from '../platform/wifi/port';
import {
  checkLocationAccess,
  lookUpAddress,
  positionRefusal,
  UNKNOWN_ADDRESS,
  type LocationAccess,
} from './location-access';
import type { LogService } from './log-service';

export const WIFI_NAME_UNAUTHORIZED = 'Unauthorized to get Wifi Name';
export const WIFI_NAME_FAILED = 'Failed to get Wifi Name';
export const WIFI_BSSID_UNAUTHORIZED = 'Unauthorized to get Wifi BSSID';
export const WIFI_BSSID_FAILED = 'Failed to get Wifi BSSID';

/** The WiFi network as the page shows and sends it; null while unknown or when the phone is on none. */
export interface WifiValues {
  readonly name: string | null;
  readonly bssid: string | null;
}

export type PositionLookup =
  | {
      readonly kind: 'found';
      readonly latitude: number;
      readonly longitude: number;
      readonly address: string;
    }
  | { readonly kind: 'refused'; readonly reason: Exclude<LocationAccess, 'granted'> }
  | { readonly kind: 'failed' };

export interface CheckInPorts {
  readonly location: Location;
  readonly geocoder: Geocoder;
  readonly wifi: WifiInfo;
  readonly permissions: RuntimePermissions;
}

/** What the home page asks of the phone for a check-in: the WiFi network and the position. */
export class CheckInDevice {
  constructor(
    private readonly ports: CheckInPorts,
    private readonly log: LogService,
  ) {}

  /** Each value is asked for behind its own permission request, as phones want it. */
  async readWifi(): Promise<WifiValues> {
    const name = await this.readOne(
      () => this.ports.wifi.getWifiName(),
      WIFI_NAME_UNAUTHORIZED,
      WIFI_NAME_FAILED,
    );
    const bssid = await this.readOne(
      () => this.ports.wifi.getWifiBSSID(),
      WIFI_BSSID_UNAUTHORIZED,
      WIFI_BSSID_FAILED,
    );
    return { name, bssid };
  }

  private async readOne(
    read: () => Promise<string | null>,
    unauthorized: string,
    failed: string,
  ): Promise<string | null> {
    try {
      if ((await this.ports.permissions.requestLocationWhenInUse()) !== 'granted') return unauthorized;
      return await read();
    } catch (e) {
      this.log.w(failed, e);
      return failed;
    }
  }

  /**
   * The location check, one fresh position and its address. A refused position read counts as the
   * matching refusal (browsers report a switched-off location service as an unavailable position).
   */
  async lookUpPosition(): Promise<PositionLookup> {
    let latitude: number;
    let longitude: number;
    try {
      const access = await checkLocationAccess(this.ports.location);
      if (access !== 'granted') return { kind: 'refused', reason: access };
      ({ latitude, longitude } = await this.ports.location.getCurrentPosition());
    } catch (e) {
      const refusal = positionRefusal(e);
      if (refusal) return { kind: 'refused', reason: refusal };
      this.log.e('Position not read', e);
      return { kind: 'failed' };
    }
    let address = UNKNOWN_ADDRESS;
    try {
      address = await lookUpAddress(this.ports.geocoder, latitude, longitude);
    } catch (e) {
      this.log.w('Address not found', e);
    }
    return { kind: 'found', latitude, longitude, address };
  }
}

export const CheckInDeviceToken = token<CheckInDevice>('CheckInDevice');
