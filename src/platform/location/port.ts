/** The answers a permission check or request can give, as phones name them. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, where the service tells it. */
  readonly accuracy: number | null;
}

export type PositionErrorCode = 'permissionDenied' | 'positionUnavailable' | 'timeout';

/** A position read that the location service refused or could not complete. */
export class PositionError extends Error {
  override name = 'PositionError';
  constructor(
    readonly code: PositionErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/** The phone's location service. */
export interface Location {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the platform lets it; answers the permission as it stands afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * One fix at high accuracy and no time limit, never an old cached one (a fix the permission request
   * took seconds ago counts as fresh); fails with `PositionError`.
   */
  getCurrentPosition(): Promise<Position>;
}
