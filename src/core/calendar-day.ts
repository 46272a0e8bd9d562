/**
 * Calendar days of the wire, read from their own digits: `new Date("2024-06-02")` is UTC midnight,
 * which is still 1 June west of Greenwich.
 */

const two = (n: number): string => String(n).padStart(2, '0');

const WIRE_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;

/** The day a "yyyy-MM-dd" text (or one followed by "T" and a time) names, as local midnight; null when none. */
export function calendarDayOf(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = WIRE_DAY.exec(text);
  if (!m) return null;
  const [year, month, day] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // Guards against 31 April rolling over into May, and years below 100 being read as 19xx.
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** "yyyy-MM-dd" of the local day. */
function dayText(year: number, monthIndex: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${two(monthIndex + 1)}-${two(day)}`;
}

export interface DayRange {
  readonly fromDate: string;
  readonly toDate: string;
}

/** The first and last day of `month`'s local month, as the server's "yyyy-MM-dd" texts. */
export function monthRange(month: Date): DayRange {
  const year = month.getFullYear();
  const index = month.getMonth();
  const last = new Date(year, index + 1, 0).getDate();
  return { fromDate: dayText(year, index, 1), toDate: dayText(year, index, last) };
}

/** "MM/yyyy" of a local date. */
export function monthYearText(date: Date): string {
  return `${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}
