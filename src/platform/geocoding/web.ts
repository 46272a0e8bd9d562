import type { Geocoder, Placemark } from './port';

/** Browsers have no reverse geocoder, and the app reaches no such service: nothing is ever found. */
export class WebGeocoder implements Geocoder {
  placemarkFromCoordinates = async (
    _latitude: number,
    _longitude: number,
  ): Promise<readonly Placemark[]> => [];
}
