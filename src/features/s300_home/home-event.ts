/*
 * Defines the events the home bloc accepts, with a builder for each and a readable text form. The
 * union type and the builder object share the name HomeEvent, so one import serves as both type
 * and value. Builders go through event(), which checks the fields against the tag and freezes the
 * result. A new event needs a union member, a builder and a handler in the bloc.
 */
import { realToText } from '@/core/real-to-text';
import { UIStatus } from '@/core/ui-status';

export type HomeEvent =
  | { readonly type: 'started' }
  | { readonly type: 'onCurrentTimeChanged' }
  | {
      readonly type: 'onDoCheckIn';
      readonly latitude: number;
      readonly longitude: number;
      readonly address: string;
    }
  | { readonly type: 'onDoCheckInWifi'; readonly bssid: string; readonly name: string }
  | { readonly type: 'onCheckInStatusChanged'; readonly checkInStatus: UIStatus }
  | { readonly type: 'showDialog' }
  | { readonly type: 'dismissDialog'; readonly willSubmit: boolean }
  | { readonly type: 'onFetchWaitingApplication' }
  | { readonly type: 'onFetchAssignedShift' }
  | { readonly type: 'onFetchTimesheet' }
  | { readonly type: 'onFetchMonthStatistic' }
  | { readonly type: 'onFetchNotificationCount' }
  | { readonly type: 'onFetchShifts' }
  | { readonly type: 'onAssignShift'; readonly shiftId: number };

/**
 * Picks the union member with the given tag: Of<'dismissDialog'> is the variant that carries
 * willSubmit.
 */
type Of<T extends HomeEvent['type']> = Extract<HomeEvent, { type: T }>;
/**
 * Freezing is shallow: the event's own fields cannot be reassigned, but an object held in one of
 * them is not frozen here.
 */
const event = <T extends HomeEvent['type']>(e: Of<T>): Of<T> => Object.freeze(e) as Of<T>;

export const HomeEvent = {
  started: () => event({ type: 'started' }),
  onCurrentTimeChanged: () => event({ type: 'onCurrentTimeChanged' }),
  onDoCheckIn: (latitude: number, longitude: number, address: string) =>
    event({ type: 'onDoCheckIn', latitude, longitude, address }),
  onDoCheckInWifi: (bssid: string, name: string) => event({ type: 'onDoCheckInWifi', bssid, name }),
  onCheckInStatusChanged: (checkInStatus: UIStatus) =>
    event({ type: 'onCheckInStatusChanged', checkInStatus }),
  showDialog: () => event({ type: 'showDialog' }),
  dismissDialog: (willSubmit: boolean) => event({ type: 'dismissDialog', willSubmit }),
  onFetchWaitingApplication: () => event({ type: 'onFetchWaitingApplication' }),
  onFetchAssignedShift: () => event({ type: 'onFetchAssignedShift' }),
  onFetchTimesheet: () => event({ type: 'onFetchTimesheet' }),
  onFetchMonthStatistic: () => event({ type: 'onFetchMonthStatistic' }),
  onFetchNotificationCount: () => event({ type: 'onFetchNotificationCount' }),
  onFetchShifts: () => event({ type: 'onFetchShifts' }),
  onAssignShift: (shiftId: number) => event({ type: 'onAssignShift', shiftId }),
};

/**
 * Fields printed as reals, so a whole number keeps its decimal part: 106 reads 106.0.
 */
const REAL_FIELDS: ReadonlySet<string> = new Set(['latitude', 'longitude']);

function fieldText(key: string, value: unknown): string {
  if (REAL_FIELDS.has(key) && typeof value === 'number') return realToText(value);
  // An object with a 'kind' property is taken to be a UIStatus; a field holding another such type
  // would need its own case before this one.
  if (value !== null && typeof value === 'object' && 'kind' in value)
    return UIStatus.toString(value as UIStatus);
  return String(value);
}

/** "HomeEvent.started()", "HomeEvent.dismissDialog(willSubmit: true)". */
export function homeEventText(e: HomeEvent): string {
  const { type, ...fields } = e;
  const shown = Object.entries(fields).map(([k, v]) => `${k}: ${fieldText(k, v)}`);
  return `HomeEvent.${type}(${shown.join(', ')})`;
}
