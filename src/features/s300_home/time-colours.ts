import { red, green } from '@mui/material/colors';
import { localDateText, parseLocalDateTime, wholeMinutesBetween } from '@/core/dates';

export const LATE_COLOUR = red[500];
export const ON_TIME_COLOUR = green[500];

function minutesFrom(from: string, to: string, today: string): number {
  return wholeMinutesBetween(parseLocalDateTime(`${today} ${from}`), parseLocalDateTime(`${today} ${to}`));
}

/** Late: at least one whole minute after the shift starts. Anything unknown is on time. */
export function isLateCheckIn(
  checkInAt: string | null,
  shiftFrom: string | null,
  today = localDateText(),
): boolean {
  if (!checkInAt || !shiftFrom) return false;
  try {
    return minutesFrom(shiftFrom, checkInAt, today) >= 1;
  } catch {
    return false;
  }
}

/** Early: at least one whole minute before the shift ends. */
export function isEarlyCheckOut(
  checkOutAt: string | null,
  shiftTo: string | null,
  today = localDateText(),
): boolean {
  if (!checkOutAt || !shiftTo) return false;
  try {
    return minutesFrom(checkOutAt, shiftTo, today) >= 1;
  } catch {
    return false;
  }
}
