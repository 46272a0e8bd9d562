import { WifiInfoError, type WifiInfo } from './port';

/** Browsers expose neither the network name nor the access point: both reads fail. */
export class WebWifiInfo implements WifiInfo {
  getWifiName = async (): Promise<string | null> => {
    throw new WifiInfoError('this browser exposes no WiFi network name');
  };
  getWifiBSSID = async (): Promise<string | null> => {
    throw new WifiInfoError('this browser exposes no WiFi access point');
  };
}
