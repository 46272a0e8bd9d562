/** The platform could not read the WiFi information (browsers never can). */
export class WifiInfoError extends Error {
  override name = 'WifiInfoError';
}

/** The WiFi network the phone is on; null when it is on none. */
export interface WifiInfo {
  getWifiName(): Promise<string | null>;
  getWifiBSSID(): Promise<string | null>;
}
