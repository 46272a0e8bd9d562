import { geolocationPermission } from '@/platform/permissions/geolocation-state';
import { PositionError, type Location, type LocationPermission, type Position } from './port';

/** The two browser interfaces this port reads; tests hand in their own. */
export interface BrowserLocation {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly permissions?: Pick<Permissions, 'query'>;
}

const fromBrowser = (): BrowserLocation => ({
  geolocation: navigator.geolocation,
  permissions: navigator.permissions,
});

// A "prompt" state counts as denied, so the caller goes on to request it.
const permissionOf: Record<PermissionState, LocationPermission> = {
  granted: 'whileInUse',
  prompt: 'denied',
  denied: 'deniedForever',
};

function positionErrorOf(e: GeolocationPositionError): PositionError {
  switch (e.code) {
    case e.PERMISSION_DENIED:
      return new PositionError('permissionDenied', e.message || 'location permission denied');
    case e.TIMEOUT:
      return new PositionError('timeout', e.message || 'position timed out');
    default:
      return new PositionError('positionUnavailable', e.message || 'position unavailable');
  }
}

/** How old the fix taken by the permission request may be and still serve the read that follows it. */
export const HELD_FIX_MS = 5_000;

/**
 * The browser's geolocation. Browsers cannot tell that the phone's location is off: the service counts
 * as on wherever geolocation exists, and a POSITION_UNAVAILABLE read stands for "off".
 */
export class WebLocation implements Location {
  // The fix the permission request took, kept for the position read that follows it.
  private held: { readonly position: Position; readonly at: number } | null = null;

  constructor(private readonly browser: () => BrowserLocation = fromBrowser) {}

  isLocationServiceEnabled = async (): Promise<boolean> => this.browser().geolocation !== undefined;

  checkPermission = async (): Promise<LocationPermission> => {
    const permissions = this.browser().permissions;
    if (!permissions) return 'unableToDetermine';
    try {
      return permissionOf[await geolocationPermission(permissions)] ?? 'unableToDetermine';
    } catch {
      return 'unableToDetermine';
    }
  };

  // Browsers have no request call: a position read raises the prompt. A fix means it was granted.
  requestPermission = async (): Promise<LocationPermission> => {
    try {
      this.held = { position: await this.readPosition(), at: performance.now() };
      return 'whileInUse';
    } catch (e) {
      // Refused at this prompt: the browser now keeps it refused, but this is the first refusal. Only
      // a state already refused before the request stands for "for ever".
      if (e instanceof PositionError && e.code === 'permissionDenied') return 'denied';
    }
    return this.checkPermission();
  };

  getCurrentPosition = (): Promise<Position> => {
    const held = this.held;
    this.held = null;
    if (held && performance.now() - held.at <= HELD_FIX_MS) return Promise.resolve(held.position);
    return this.readPosition();
  };

  private readPosition = (): Promise<Position> =>
    new Promise<Position>((resolve, reject) => {
      const geolocation = this.browser().geolocation;
      if (!geolocation) {
        reject(new PositionError('positionUnavailable', 'this browser has no geolocation'));
        return;
      }
      geolocation.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
          }),
        (e) => reject(positionErrorOf(e)),
        // No timeout option: the read waits as long as the fix takes.
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
}
