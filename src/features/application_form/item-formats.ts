import {
  dayMonthYearText,
  hourMinuteText,
  localDateTimeText,
  parseLocalDateTime,
  parseUtcDateTime,
} from '@/core/dates';
import type { FormGroup } from '@/core/forms';
import type { TimeOfDay } from '@/widgets/form-fields';

const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of an item date, read back as the local midnight of that day. */
export function parseItemDate(text: string | null | undefined): Date {
  return parseLocalDateTime(`${text ?? ''} 00:00`);
}

/** The item time "yyyy-MM-dd HH:mm" of a time of day on the item date `dateText`. */
export function itemTimeText(dateText: string, time: TimeOfDay): string {
  return `${dateText} ${two(time.hour)}:${two(time.minute)}`;
}

/** A stored time (UTC "yyyy-MM-ddTHH:mm:ssZ") as the item time of the phone's local clock. */
export function storedTimeAsItemTime(text: string | null | undefined): string {
  return localDateTimeText(parseUtcDateTime(text ?? ''));
}

/** Row texts of item dates and times; an unreadable text shows as nothing. */
export const rowText = {
  /** "yyyy-MM-dd" as "dd/MM/yyyy". */
  date(text: unknown): string {
    return typeof text === 'string' ? shown(() => dayMonthYearText(parseItemDate(text))) : '';
  },
  /** "yyyy-MM-dd HH:mm" as "HH:mm". */
  time(text: unknown): string {
    return typeof text === 'string' ? shown(() => hourMinuteText(parseLocalDateTime(text))) : '';
  },
};

function shown(read: () => string): string {
  try {
    return read();
  } catch {
    return '';
  }
}

/** The record a row sends: its values under `keys` only, so the labels kept for the row stay behind. */
export function rowRecord<I extends object, R>(
  def: { create(init: I): R },
  keys: readonly (keyof I & string)[],
) {
  return (group: FormGroup): R => {
    const v = group.rawValue as Record<string, unknown>;
    return def.create(Object.fromEntries(keys.map((k) => [k, v[k]])) as I);
  };
}
