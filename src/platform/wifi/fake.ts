/*
 * Gives scripted WiFi readings: the constructor copies a script into mutable fields, and both
 * reads consult them at call time, so changing a field affects the next read.
 */
import { WifiInfoError, type WifiInfo } from './port';

export interface WifiScript {
  readonly name?: string | null;
  readonly bssid?: string | null;
  readonly fail?: boolean;
}

export class FakeWifiInfo implements WifiInfo {
  name: string | null;
  bssid: string | null;
  fail: boolean;

  constructor(script: WifiScript = {}) {
    // Tests for undefined instead of using ??, so an explicit null survives: { name: null } gives
    // null, while {} gives 'Velmora-Office'.
    this.name = script.name === undefined ? 'Velmora-Office' : script.name;
    this.bssid = script.bssid === undefined ? '02:00:00:00:00:01' : script.bssid;
    this.fail = script.fail ?? false;
  }

  getWifiName = async (): Promise<string | null> => {
    if (this.fail) throw new WifiInfoError('scripted WiFi failure');
    return this.name;
  };
  getWifiBSSID = async (): Promise<string | null> => {
    if (this.fail) throw new WifiInfoError('scripted WiFi failure');
    return this.bssid;
  };
}
