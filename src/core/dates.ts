/**
 * Wire texts of dates and times. Local texts are read by hand: Safari's `Date` refuses
 * "yyyy-MM-dd HH:mm", and `toISOString()` would write a local day in UTC.
 */

/** A text that does not have the form of the date or time it should hold. */
export class DateFormatError extends RangeError {
  override name = 'DateFormatError';
}

const MINUTE_MS = 60_000;

const two = (n: number): string => String(n).padStart(2, '0');

/** The phone's local day of `date`, "yyyy-MM-dd". */
export function localDateText(date: Date = new Date()): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm" in the phone's local time, as request items send it. */
export function localDateTimeText(date: Date): string {
  return `${localDateText(date)} ${hourMinuteText(date)}`;
}

/** "HH:mm", 24-hour, local. */
export function hourMinuteText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "dd/MM/yyyy", local. */
export function dayMonthYearText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;
const UTC_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})Z$/;

interface Parts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

function parts(pattern: RegExp, text: string, form: string): Parts {
  const m = pattern.exec(text);
  if (!m) throw new DateFormatError(`"${text}" is not ${form}`);
  const [year, month, day, hour, minute, second] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) {
    throw new DateFormatError(`"${text}" is out of range`);
  }
  return { year, month, day, hour, minute, second };
}

// The constructors roll 31 April over into May; such a text names no day.
function checkDay(date: Date, p: Parts, utc: boolean, text: string): Date {
  const day = utc ? date.getUTCDate() : date.getDate();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  if (day !== p.day || month !== p.month - 1) throw new DateFormatError(`"${text}" names no day`);
  return date;
}

/** Reads "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss" as the phone's local time. */
export function parseLocalDateTime(text: string): Date {
  const p = parts(LOCAL_DATE_TIME, text, 'yyyy-MM-dd HH:mm[:ss]');
  const date = new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  // A local time skipped by a daylight-saving jump moves; the day still matches.
  return checkDay(date, p, false, text);
}

/** Reads "yyyy-MM-ddTHH:mm:ssZ" as UTC. */
export function parseUtcDateTime(text: string): Date {
  const p = parts(UTC_DATE_TIME, text, 'yyyy-MM-ddTHH:mm:ssZ');
  const date = new Date(Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second));
  return checkDay(date, p, true, text);
}

/** The UTC text of the server shown in the phone's time; `fallback` when absent or unreadable. */
export function utcTextAsLocal(
  text: string | null | undefined,
  show: (date: Date) => string,
  fallback: string,
): string {
  if (!text) return fallback;
  try {
    return show(parseUtcDateTime(text));
  } catch {
    return fallback;
  }
}

/** Whole minutes from `from` to `to`, truncated toward zero (59 s and -59 s are both 0). */
export function wholeMinutesBetween(from: Date, to: Date): number {
  // `+ 0` turns the -0 of a short negative span into 0.
  return Math.trunc((to.getTime() - from.getTime()) / MINUTE_MS) + 0;
}

/** "MM/yyyy", local. */
export function monthYearText(date: Date): string {
  return `${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const WIRE_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;

/**
 * The day a "yyyy-MM-dd" text (or one followed by "T" and a time) names, from its own digits, as local
 * midnight; null when it names none. `new Date("2024-06-02")` is UTC midnight: 1 June west of Greenwich.
 */
export function calendarDayOf(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = WIRE_DAY.exec(text);
  if (!m) return null;
  const [year, month, day] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The first and last local day of `month`'s month, "yyyy-MM-dd". */
export function monthRange(month: Date): { readonly fromDate: string; readonly toDate: string } {
  const year = month.getFullYear();
  const index = month.getMonth();
  return {
    fromDate: localDateText(new Date(year, index, 1)),
    toDate: localDateText(new Date(year, index + 1, 0)),
  };
}
