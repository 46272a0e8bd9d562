import type { Geocoder, Placemark } from '@/platform/geocoding/port';
import { PositionError, type Location } from '@/platform/location/port';
import type { LogService } from '@/core/log-service';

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
function positionRefusal(error: unknown): Exclude<LocationAccess, 'granted'> | null {
  if (!(error instanceof PositionError)) return null;
  if (error.code === 'permissionDenied') return 'denied';
  if (error.code === 'positionUnavailable') return 'serviceDisabled';
  return null;
}

/** Why a position read gave no position. */
export type NoPosition =
  | { readonly kind: 'refused'; readonly reason: Exclude<LocationAccess, 'granted'> }
  | { readonly kind: 'failed' };

export type PositionRead =
  { readonly kind: 'found'; readonly latitude: number; readonly longitude: number } | NoPosition;

/** The location check and one fresh position; a read the browser refused counts as that refusal. */
export async function readPosition(location: Location, log: LogService): Promise<PositionRead> {
  try {
    const access = await checkLocationAccess(location);
    if (access !== 'granted') return { kind: 'refused', reason: access };
    const { latitude, longitude } = await location.getCurrentPosition();
    return { kind: 'found', latitude, longitude };
  } catch (e) {
    const refusal = positionRefusal(e);
    if (refusal) return { kind: 'refused', reason: refusal };
    log.e('Position not read', e);
    return { kind: 'failed' };
  }
}

/** The address of a position; null when the geocoder fails, which each screen words its own way. */
export async function addressAt(
  geocoder: Geocoder,
  latitude: number,
  longitude: number,
  log: LogService,
): Promise<string | null> {
  try {
    return await lookUpAddress(geocoder, latitude, longitude);
  } catch (e) {
    log.w('Address not found', e);
    return null;
  }
}
