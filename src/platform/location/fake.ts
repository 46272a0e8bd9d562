import {
  PositionError,
  type Location,
  type LocationPermission,
  type Position,
  type PositionErrorCode,
} from './port';

/** What a test scripts; plain values, so a browser flow can hand it over before the app loads. */
export interface LocationScript {
  readonly serviceEnabled?: boolean;
  readonly permission?: LocationPermission;
  /** The answer a request gives; it also becomes the checked permission. */
  readonly requestAnswer?: LocationPermission;
  readonly position?: { readonly latitude: number; readonly longitude: number } | null;
  /** Makes every position read fail with this code. */
  readonly positionError?: PositionErrorCode | null;
}

export class FakeLocation implements Location {
  serviceEnabled: boolean;
  permission: LocationPermission;
  requestAnswer: LocationPermission;
  position: { latitude: number; longitude: number } | null;
  positionError: PositionErrorCode | null;
  /** Each location check begins by asking whether the service is on. */
  serviceChecks = 0;
  requests = 0;
  positionReads = 0;

  constructor(script: LocationScript = {}) {
    this.serviceEnabled = script.serviceEnabled ?? true;
    this.permission = script.permission ?? 'whileInUse';
    this.requestAnswer = script.requestAnswer ?? 'whileInUse';
    this.position = script.position === undefined ? { latitude: 10.5, longitude: 106 } : script.position;
    this.positionError = script.positionError ?? null;
  }

  isLocationServiceEnabled = async (): Promise<boolean> => {
    this.serviceChecks++;
    return this.serviceEnabled;
  };
  checkPermission = async (): Promise<LocationPermission> => this.permission;
  requestPermission = async (): Promise<LocationPermission> => {
    this.requests++;
    this.permission = this.requestAnswer;
    return this.permission;
  };
  getCurrentPosition = async (): Promise<Position> => {
    this.positionReads++;
    if (this.positionError) throw new PositionError(this.positionError, `scripted ${this.positionError}`);
    if (!this.position) throw new PositionError('positionUnavailable', 'no scripted position');
    return { ...this.position, accuracy: 5 };
  };
}
