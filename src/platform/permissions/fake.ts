/*
 * Answers the location request from a settable field, granted unless the script says otherwise,
 * and counts each request; the user is never prompted.
 */
import type { PermissionStatus, RuntimePermissions } from './port';

export interface PermissionsScript {
  readonly locationWhenInUse?: PermissionStatus;
}

export class FakeRuntimePermissions implements RuntimePermissions {
  locationWhenInUse: PermissionStatus;
  requests = 0;

  constructor(script: PermissionsScript = {}) {
    this.locationWhenInUse = script.locationWhenInUse ?? 'granted';
  }

  requestLocationWhenInUse = async (): Promise<PermissionStatus> => {
    this.requests++;
    return this.locationWhenInUse;
  };
}
