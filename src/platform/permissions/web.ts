import { geolocationPermission } from './geolocation-state';
import type { PermissionStatus, RuntimePermissions } from './port';

type Query = Pick<Permissions, 'query'>;

const statusOf: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'permanentlyDenied',
};

/**
 * Browsers ask for location only on a position read, so this reports the location permission as it
 * stands, without prompting.
 */
export class WebRuntimePermissions implements RuntimePermissions {
  constructor(private readonly permissions: () => Query | undefined = () => navigator.permissions) {}

  requestLocationWhenInUse = async (): Promise<PermissionStatus> => {
    const permissions = this.permissions();
    if (!permissions) return 'denied';
    try {
      return statusOf[await geolocationPermission(permissions)] ?? 'denied';
    } catch {
      return 'denied';
    }
  };
}
