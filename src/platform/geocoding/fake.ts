/*
 * Gives every lookup the same scripted places, whatever the coordinates, and records what was
 * asked.
 */
import type { Geocoder, Placemark } from './port';

export interface GeocoderScript {
  readonly placemarks?: readonly Partial<Placemark>[];
  readonly fail?: boolean;
}

const blank: Placemark = {
  name: null,
  street: null,
  subLocality: null,
  locality: null,
  subAdministrativeArea: null,
  administrativeArea: null,
  postalCode: null,
  country: null,
};

export class FakeGeocoder implements Geocoder {
  placemarks: Placemark[];
  fail: boolean;
  readonly lookups: { latitude: number; longitude: number }[] = [];

  constructor(script: GeocoderScript = {}) {
    // Fills missing fields with null, so a script naming only `locality` yields a placemark whose
    // other seven fields are null.
    this.placemarks = (script.placemarks ?? []).map((p) => ({ ...blank, ...p }));
    this.fail = script.fail ?? false;
  }

  placemarkFromCoordinates = async (latitude: number, longitude: number): Promise<readonly Placemark[]> => {
    // Recorded before the failure check, so failed lookups are counted as well.
    this.lookups.push({ latitude, longitude });
    if (this.fail) throw new Error('scripted geocoder failure');
    return this.placemarks;
  };
}
