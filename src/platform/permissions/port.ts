export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Runtime permissions asked of the user; only the one the app needs is offered. */
export interface RuntimePermissions {
  /** Location while the app is in use (phones need it before they tell the WiFi network). */
  requestLocationWhenInUse(): Promise<PermissionStatus>;
}
