/**
 * Date texts of the wire: days "yyyy-MM-dd", times the server returns as UTC "yyyy-MM-ddTHH:mm:ssZ",
 * local times the app sends as "yyyy-MM-dd HH:mm". Local means the tenant's fixed UTC offset.
 */
const MINUTE = 60_000;
const DAY_MS = 86_400_000;

const pad = (n: number): string => String(n).padStart(2, '0');

export function utcIso(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Shifts the instant by the offset and reads the result's UTC date, so the host's own time zone
 * plays no part: with 420, 18:00Z on 1 January falls on 2 January.
 */
export function localDay(now: Date, offsetMinutes: number): string {
  return new Date(now.getTime() + offsetMinutes * MINUTE).toISOString().slice(0, 10);
}

export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** 0 = Sunday ... 6 = Saturday. */
export function weekday(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

function localToUtc(day: string, time: string, offsetMinutes: number): Date {
  return new Date(Date.parse(`${day}T${time}:00Z`) - offsetMinutes * MINUTE);
}

export function localToUtcIso(day: string, time: string, offsetMinutes: number): string {
  return utcIso(localToUtc(day, time, offsetMinutes));
}

/** "yyyy-MM-dd HH:mm" local to UTC ISO. */
export function localDateTimeToUtcIso(text: string, offsetMinutes: number): string {
  return localToUtcIso(text.slice(0, 10), text.slice(11, 16), offsetMinutes);
}

export function utcToLocal(
  date: Date,
  offsetMinutes: number,
): { day: string; time: string; timeWithSeconds: string } {
  const shifted = new Date(date.getTime() + offsetMinutes * MINUTE).toISOString();
  return { day: shifted.slice(0, 10), time: shifted.slice(11, 16), timeWithSeconds: shifted.slice(11, 19) };
}

export function addMinutes(time: string, minutes: number): string {
  const [h, m] = time.split(':').map(Number);
  // The second modulo is needed because `%` keeps the sign in JavaScript: "00:10" with -20 gives
  // -10, then 1430, so "23:50". The change of day is not reported.
  const total = (((h * 60 + m + minutes) % 1440) + 1440) % 1440;
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

export function minutesBetween(from: string, to: string): number {
  const [fh, fm] = from.split(':').map(Number);
  const [th, tm] = to.split(':').map(Number);
  const diff = th * 60 + tm - (fh * 60 + fm);
  // An end before the start is read as the next day: "22:00" to "06:00" gives -960, then 480.
  // Equal times give 0, not a full day.
  return diff < 0 ? diff + 1440 : diff;
}

export function daysOfMonth(year: number, month: number): string[] {
  // `month` counts from 1 while Date.UTC counts from 0, so day 0 of that index is the last day of
  // the wanted month: (2024, 2) gives 29.
  const count = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) => `${year}-${pad(month)}-${pad(i + 1)}`);
}

export function monthStart(year: number, month: number): string {
  return `${year}-${pad(month)}-01`;
}
