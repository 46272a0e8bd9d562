/*
 * Holds the home page's state as one frozen record, with its starting value, a copy function and a
 * text form. Updates go through `copyHomeState`, which leaves the old record untouched, so a
 * listener can compare the state before and after a change. The text form takes its keys from
 * `initialHomeState`, so a new field has to be added there in the position it should be printed.
 */
import { UIStatus } from '@/core/ui-status';
import { realToText } from '@/core/real-to-text';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import { showValue } from '@/rest-client/models/record';
import type { Shift } from '@/rest-client/models/shift';

/** The home dashboard. Field order is the order of the text form. */
export interface HomeState {
  readonly status: UIStatus;
  /** Loading while the page looks up the position for a GPS check-in. */
  readonly checkinStatus: UIStatus;
  readonly assignShiftStatus: UIStatus;
  /**
   * Never null by its type: it starts as "--", while the times beside it start as null.
   */
  readonly assignedShift: string;
  /** Local "HH:mm". */
  readonly assignedShiftFrom: string | null;
  readonly assignedShiftTo: string | null;
  readonly checkInAt: string | null;
  readonly checkOutAt: string | null;
  readonly usernameTitle: string | null;
  /** Share of the shift elapsed; negative before it, above 1 after it. */
  readonly linearProgressValue: number;
  readonly lateComingCount: number;
  readonly earlyOutCount: number;
  readonly absentCount: number;
  readonly attendedCount: number;
  readonly notificationCount: number;
  /**
   * Going true starts the position lookup in `useCheckIn`; going false closes the dialog that hook
   * opened.
   */
  readonly showAttendanceDialog: boolean;
  /**
   * Read when `showAttendanceDialog` goes false: true sends the check-in with the position found,
   * false drops it.
   */
  readonly acceptAttendance: boolean;
  readonly applications: readonly ApplicationDto[];
  readonly allowSelectShift: boolean;
  readonly shifts: readonly Shift[];
  readonly requiredMinImage: number;
  readonly requiredMaxImage: number;
  readonly requiredFaceData: boolean;
  readonly allowWiFi: boolean;
}

export const initialHomeState: HomeState = Object.freeze({
  status: UIStatus.initial,
  checkinStatus: UIStatus.initial,
  assignShiftStatus: UIStatus.initial,
  assignedShift: '--',
  assignedShiftFrom: null,
  assignedShiftTo: null,
  checkInAt: null,
  checkOutAt: null,
  usernameTitle: null,
  linearProgressValue: 0,
  lateComingCount: 0,
  earlyOutCount: 0,
  absentCount: 0,
  attendedCount: 0,
  notificationCount: 0,
  showAttendanceDialog: false,
  acceptAttendance: false,
  applications: Object.freeze([]),
  allowSelectShift: false,
  shifts: Object.freeze([]),
  requiredMinImage: 0,
  requiredMaxImage: 0,
  requiredFaceData: false,
  allowWiFi: false,
});

/** A copy of `state` with `changes`; the lists are handed out read-only. */
export function copyHomeState(state: HomeState, changes: Partial<HomeState>): HomeState {
  const next = { ...state, ...changes };
  // Copied before freezing, so the caller's own array stays writable and later edits to it don't
  // reach the state. An empty array is truthy and does replace the old list. The elements
  // themselves are not frozen.
  if (changes.applications) next.applications = Object.freeze([...changes.applications]);
  if (changes.shifts) next.shifts = Object.freeze([...changes.shifts]);
  return Object.freeze(next);
}

function show(key: string, value: unknown): string {
  // Status values are recognised by their `kind` property. The null test comes first because
  // `typeof null` is also "object" and `in` would throw on it.
  if (value !== null && typeof value === 'object' && 'kind' in value)
    return UIStatus.toString(value as UIStatus);
  if (key === 'linearProgressValue' && typeof value === 'number') return realToText(value);
  return showValue(value);
}

export function homeStateText(state: HomeState): string {
  const fields = (Object.keys(initialHomeState) as (keyof HomeState)[]).map(
    (key) => `${key}: ${show(key, state[key])}`,
  );
  return `HomeState(${fields.join(', ')})`;
}
