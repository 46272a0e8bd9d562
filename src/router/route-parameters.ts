import type { RouteState } from './route-state';

/** A route's values could not be read; the route's error boundary shows the error page. */
export class RouteParameterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteParameterError';
  }
}

const wholeNumberText = /^[+-]?\d+$/;

/** A decimal whole number, or null for anything else (including values too large to hold exactly). */
function readWholeNumber(text: string | undefined): number | null {
  if (text === undefined || !wholeNumberText.test(text)) return null;
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return null;
  return n === 0 ? 0 : n;
}

function readBool(text: string | undefined): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

export type NoParameters = Record<string, never>;

export function noParameters(): NoParameters {
  return {};
}

export interface TimesheetDetailParameters {
  readonly date: string;
}

export function timesheetDetailParameters(state: RouteState): TimesheetDetailParameters {
  return { date: state.pathParameters.date ?? '' };
}

export interface ApplicationDetailParameters {
  readonly id: number;
  readonly type: number;
  readonly creatorName: string;
}

export function applicationDetailParameters(state: RouteState): ApplicationDetailParameters {
  return {
    id: readWholeNumber(state.pathParameters.id) ?? -1,
    type: readWholeNumber(state.pathParameters.type) ?? -1,
    creatorName: state.queryParameters.creatorName ?? '--',
  };
}

export interface ApplicationParameters {
  readonly action: string;
}

export function applicationParameters(state: RouteState): ApplicationParameters {
  return { action: state.queryParameters.action ?? 'all' };
}

export interface PayrollParameters {
  readonly month: string;
}

export function payrollParameters(state: RouteState): PayrollParameters {
  return { month: state.queryParameters.month ?? '' };
}

export interface ImageAttendanceParameters {
  readonly requiredMinImage: number;
  readonly requiredMaxImage: number;
  readonly requiredFaceData: boolean;
}

/** Each value falls back to its default on its own when absent or unreadable, so the page always opens. */
export function imageAttendanceParameters(state: RouteState): ImageAttendanceParameters {
  const q = state.queryParameters;
  return {
    requiredMinImage: readWholeNumber(q.requiredMinImage) ?? 0,
    requiredMaxImage: readWholeNumber(q.requiredMaxImage) ?? 0,
    requiredFaceData: readBool(q.requiredFaceData) ?? false,
  };
}

export interface FormParameters<R> {
  /** The request to edit; null opens the form for a new request. */
  readonly application: R | null;
}

/**
 * The form routes' extra value arrives as JSON (it is kept in the history entry). A value the decoder
 * refuses is unreadable, so the route shows the error page instead of an empty form.
 */
export function formParameters<R>(state: RouteState, decode: (json: unknown) => R): FormParameters<R> {
  if (state.extra === undefined || state.extra === null) return { application: null };
  try {
    return { application: decode(state.extra) };
  } catch (e) {
    throw new RouteParameterError(
      `the request to edit cannot be read: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
}
