import type { Geocoder, Placemark } from '../platform/geocoding/port';
import { PositionError, type Location } from '../platform/location/port';

/** Whether a position may be asked for, or why not. */
export type LocationAccess = 'granted' | 'serviceDisabled' | 'denied' | 'deniedForever';

/**
 * The check before a position read: the service must be on; a denied permission is asked for once;
 * denied for ever (as checked or as answered) ends it. Any other answer lets the read go ahead.
 */
export async function checkLocationAccess(location: Location): Promise<LocationAccess> {
  if (!(await location.isLocationServiceEnabled())) return 'serviceDisabled';
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') return 'denied';
  }
  if (permission === 'deniedForever') return 'deniedForever';
  return 'granted';
}

export const UNKNOWN_ADDRESS = 'Unknown';

/** The first place's street, sub-locality, sub-administrative area and postal code; absent parts skipped. */
export function addressOf(placemarks: readonly Placemark[]): string {
  const first = placemarks[0];
  if (!first) return UNKNOWN_ADDRESS;
  const parts = [first.street, first.subLocality, first.subAdministrativeArea, first.postalCode].filter(
    (p): p is string => typeof p === 'string' && p.trim() !== '',
  );
  return parts.length ? parts.join(', ') : UNKNOWN_ADDRESS;
}

/** The address of a position; a failing geocoder is the caller's to handle. */
export async function lookUpAddress(
  geocoder: Geocoder,
  latitude: number,
  longitude: number,
): Promise<string> {
  return addressOf(await geocoder.placemarkFromCoordinates(latitude, longitude));
}

/**
 * The refusal a failed position read stands for, or null for any other failure: browsers report a
 * refused prompt as a denied read and a switched-off location service as an unavailable position.
 */
export function positionRefusal(error: unknown): Exclude<LocationAccess, 'granted'> | null {
  if (!(error instanceof PositionError)) return null;
  if (error.code === 'permissionDenied') return 'denied';
  if (error.code === 'positionUnavailable') return 'serviceDisabled';
  return null;
}
