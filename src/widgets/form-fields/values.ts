/*
 * Supplies the date and time values the pickers work with: the selectable ranges, the split of a
 * Date into day and clock time and back, null-aware comparison and display text. Calculations use
 * local time, and no function changes a Date it is given.
 */
import { format, isSameDay, startOfDay } from 'date-fns';
import type { Locale } from 'date-fns';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

export interface DateBounds {
  readonly first: Date;
  readonly last: Date;
}

/** The date ranges the pickers offer; the last day is selectable. */
export const pickerBounds = {
  baseDate: { first: new Date(2024, 0, 1), last: new Date(2030, 0, 1) },
  coreDate: { first: new Date(2023, 0, 1), last: new Date(2030, 0, 1) },
  dateTime: { first: new Date(1900, 0, 1), last: new Date(2100, 0, 1) },
} satisfies Record<string, DateBounds>;

/** The day a dialog opens on: `date` (or today) moved into the range, so it never opens on a barred day. */
export function clampDay(date: Date | null | undefined, bounds: DateBounds, today: Date = new Date()): Date {
  // The time is cut off first, so 18:00 on the last day still counts as inside. A day out of range
  // yields the bound's own Date object, shared by later calls, so callers must not change it.
  const day = startOfDay(date ?? today);
  if (day < bounds.first) return bounds.first;
  if (day > bounds.last) return bounds.last;
  return day;
}

export function timeOfDayOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

export function atTime(day: Date, time: TimeOfDay): Date {
  // Seconds and milliseconds become zero.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}

/**
 * Two nulls are equal; a null and a time are not.
 */
export function sameTime(a: TimeOfDay | null, b: TimeOfDay | null): boolean {
  return a === b || (a !== null && b !== null && a.hour === b.hour && a.minute === b.minute);
}

export function sameDay(a: Date | null, b: Date | null): boolean {
  return a === b || (a !== null && b !== null && isSameDay(a, b));
}

/**
 * Pads 5 to 05; longer numbers are left whole.
 */
const two = (n: number) => String(n).padStart(2, '0');

export const formats = {
  /** 05 Mar 2024, month name in the given language. */
  dayMonthName: (date: Date, locale: Locale) => format(date, 'dd MMM yyyy', { locale }),
  /** 05/03/2024 */
  dayMonthYear: (date: Date) => format(date, 'dd/MM/yyyy'),
  /** 08:30 05/03/2024 */
  timeAndDay: (date: Date) => format(date, 'HH:mm dd/MM/yyyy'),
  /** 8:05 */
  shortTime: (t: TimeOfDay) => `${t.hour}:${two(t.minute)}`,
  /** 08:05 */
  paddedTime: (t: TimeOfDay) => `${two(t.hour)}:${two(t.minute)}`,
};
