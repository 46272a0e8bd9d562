import { wholeMinutesBetween } from '@/core/dates';

const DAY_MS = 86_400_000;

/**
 * Elapsed whole minutes over the shift's whole minutes, unclamped. An end before the start is on the
 * next day; a shift of no length gives 0, never NaN or an infinity.
 */
export function shiftProgress(start: Date, end: Date, now: Date): number {
  const realEnd = end.getTime() < start.getTime() ? new Date(end.getTime() + DAY_MS) : end;
  const shiftMinutes = wholeMinutesBetween(start, realEnd);
  if (shiftMinutes === 0) return 0;
  return wholeMinutesBetween(start, now) / shiftMinutes;
}
