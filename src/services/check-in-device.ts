import { token } from '@/core/injector/injector';
import type { Geocoder } from '@/platform/geocoding/port';
import type { Location } from '@/platform/location/port';
import type { RuntimePermissions } from '@/platform/permissions/port';
import type { WifiInfo } from '@/platform/wifi/port';
import { addressAt, readPosition, UNKNOWN_ADDRESS, type NoPosition } from './location-access';
import type { LogService } from '@/core/log-service';

const WIFI_NAME_UNAUTHORIZED = 'Unauthorized to get Wifi Name';
const WIFI_NAME_FAILED = 'Failed to get Wifi Name';
const WIFI_BSSID_UNAUTHORIZED = 'Unauthorized to get Wifi BSSID';
const WIFI_BSSID_FAILED = 'Failed to get Wifi BSSID';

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
  | NoPosition;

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

  /** The location check, one fresh position and its address ("Unknown" when the geocoder fails). */
  async lookUpPosition(): Promise<PositionLookup> {
    const position = await readPosition(this.ports.location, this.log);
    if (position.kind !== 'found') return position;
    const { latitude, longitude } = position;
    const address = (await addressAt(this.ports.geocoder, latitude, longitude, this.log)) ?? UNKNOWN_ADDRESS;
    return { kind: 'found', latitude, longitude, address };
  }
}

export const CheckInDeviceToken = token<CheckInDevice>('CheckInDevice');
