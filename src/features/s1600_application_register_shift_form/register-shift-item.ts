import { eachDayOfInterval } from 'date-fns';
import { localDateText } from '@/core/dates';
import { FormControl, FormGroup, Validators } from '@/core/forms';
import { RegisterShiftApplicationItemDto } from '@/rest-client/models/application-items';
import type { DateRange } from '@/widgets/form-fields';
import { parseItemDate, rowRecord, rowText } from '@/features/application_form';

/** 1: days added one by one; 2: every day of a date range. */
export const FIXED_DAYS = 1;
export const DATE_RANGE = 2;

/** A day and its shift, between the form and its dialog; equal only to itself, so every tap is new. */
export class RegisterShiftItemDto {
  constructor(
    /** Local midnight of the day. */
    readonly date: Date,
    readonly shiftId: number | null,
    /** "name - code" when chosen in the dialog, the name alone when read from a stored request. */
    readonly shift: string | null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

interface DayValues {
  readonly date: string;
  readonly shift: string | null;
  readonly shiftId: number | null;
}

/** A day of the form's list; a day without a shift keeps the form from sending. */
export function dayGroup(v: DayValues): FormGroup {
  return new FormGroup({
    date: new FormControl<string | null>(v.date, [Validators.required]),
    shift: new FormControl(v.shift),
    shiftId: new FormControl(v.shiftId, [Validators.required]),
  });
}

export function dayGroupOf(item: RegisterShiftItemDto): FormGroup {
  return dayGroup({ date: localDateText(item.date), shift: item.shift, shiftId: item.shiftId });
}

/** A stored day, named by its nested shift; without one it keeps its own shift id. Unreadable throws. */
export function storedDayGroup(stored: RegisterShiftApplicationItemDto): FormGroup {
  return dayGroup({
    date: localDateText(parseItemDate(stored.date)),
    shift: stored.shift?.name ?? null,
    shiftId: stored.shift?.id ?? stored.shiftId,
  });
}

const values = (group: FormGroup) => group.rawValue as unknown as DayValues;

export const dayRecordOf = rowRecord(RegisterShiftApplicationItemDto, ['date', 'shiftId']);

/** The row's date, and its shift's label or null for "Chưa chọn ca". */
export function dayRow(group: FormGroup): { title: string; shift: string | null } {
  const v = values(group);
  return { title: rowText.date(v.date), shift: v.shift === null || v.shift === '' ? null : v.shift };
}

/** A tapped row as a new value for the dialog. */
export function dayOfRow(group: FormGroup): RegisterShiftItemDto {
  const v = values(group);
  return new RegisterShiftItemDto(parseItemDate(v.date), v.shiftId, v.shift);
}

/**
 * One "yyyy-MM-dd" per calendar date from the range's first day to its last, both included. Stepped
 * by date: 24-hour steps would skip or repeat a date across a daylight-saving change.
 */
export function daysOfRange(range: DateRange): string[] {
  if (range.end < range.start) return [];
  return eachDayOfInterval(range).map((day) => localDateText(day));
}
