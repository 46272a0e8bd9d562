import type { GeocoderScript } from './geocoding/fake';
import type { LocationScript } from './location/fake';
import type { PermissionsScript } from './permissions/fake';
import type { WifiScript } from './wifi/fake';

/**
 * What a browser flow scripts before the app loads (`window.__velmoraPorts`, e2e build only): each port
 * named here runs as a fake set up from its script, every other one as its web implementation.
 */
export interface PortScript {
  readonly location?: LocationScript;
  readonly geocoder?: GeocoderScript;
  readonly wifi?: WifiScript;
  readonly permissions?: PermissionsScript;
}
