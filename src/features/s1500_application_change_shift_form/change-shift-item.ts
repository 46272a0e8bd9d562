import { localDateText } from '@/core/dates';
import { FormControl, FormGroup, Validators } from '@/core/forms';
import { ChangeShiftApplicationItemDto } from '@/rest-client/models/application-items';
import { parseItemDate, rowRecord, rowText } from '@/features/application_form';

/** 1: the user's own change on a date; 2: an exchange with a colleague's shift on a new date. */
export const OWN_CHANGE = 1;
export const EXCHANGE = 2;

/** What the item dialog returns: one shift change. */
export class ChangeShiftItemDto {
  constructor(
    readonly date: Date,
    /** The same as `date` for an own change. */
    readonly newDate: Date,
    readonly shiftId: number,
    readonly newShiftId: number,
    readonly shift: string,
    readonly newShift: string,
    readonly exchangeStaff: string | null,
    readonly exchangeStaffId: number | null,
  ) {
    Object.freeze(this);
  }
}

interface ChangeShiftValues {
  readonly date: string;
  readonly newDate: string;
  readonly shift: string | null;
  readonly shiftId: number | null;
  readonly newShift: string | null;
  readonly newShiftId: number | null;
  readonly exchangeStaff: string | null;
  readonly exchangeStaffId: number | null;
}

/** A row of the form's items array; the labels are there for the row only. */
function changeShiftGroup(v: ChangeShiftValues): FormGroup {
  return new FormGroup({
    date: new FormControl<string | null>(v.date, [Validators.required]),
    newDate: new FormControl<string | null>(v.newDate),
    shift: new FormControl(v.shift),
    shiftId: new FormControl(v.shiftId, [Validators.required]),
    newShift: new FormControl(v.newShift),
    newShiftId: new FormControl(v.newShiftId, [Validators.required]),
    exchangeStaff: new FormControl(v.exchangeStaff),
    exchangeStaffId: new FormControl(v.exchangeStaffId),
  });
}

export function changeShiftGroupOf(item: ChangeShiftItemDto): FormGroup {
  return changeShiftGroup({
    date: localDateText(item.date),
    newDate: localDateText(item.newDate),
    shift: item.shift,
    shiftId: item.shiftId,
    newShift: item.newShift,
    newShiftId: item.newShiftId,
    exchangeStaff: item.exchangeStaff,
    exchangeStaffId: item.exchangeStaffId,
  });
}

/**
 * A stored item, its names from the nested records. A request the server sends without them still
 * keeps its ids, so it can be sent again. An unreadable date throws.
 */
export function storedChangeShiftGroup(stored: ChangeShiftApplicationItemDto): FormGroup {
  return changeShiftGroup({
    date: localDateText(parseItemDate(stored.date)),
    newDate: localDateText(parseItemDate(stored.newDate)),
    shift: stored.shift?.name ?? null,
    shiftId: stored.shift?.id ?? stored.shiftId,
    newShift: stored.newShift?.name ?? null,
    newShiftId: stored.newShift?.id ?? stored.newShiftId,
    exchangeStaff: stored.exchangeStaff?.fullName ?? null,
    exchangeStaffId: stored.exchangeStaff?.id ?? stored.exchangeStaffId,
  });
}

const values = (group: FormGroup) => group.rawValue as unknown as ChangeShiftValues;

/** Only the dates and the three ids reach the server. */
export const changeShiftRecordOf = rowRecord(ChangeShiftApplicationItemDto, [
  'date',
  'newDate',
  'shiftId',
  'newShiftId',
  'exchangeStaffId',
]);

/** A row in the look of the form's current type, whatever type the item was composed in. */
export function changeShiftRow(group: FormGroup, type: number): { title: string; lines: string[] } {
  const v = values(group);
  const date = rowText.date(v.date);
  return {
    title: type === OWN_CHANGE ? date : `${date} -> ${rowText.date(v.newDate)}`,
    lines: [
      `${v.shift ?? ''}  -> ${v.newShift ?? ''}`,
      ...(type === EXCHANGE ? [v.exchangeStaff ?? ''] : []),
    ],
  };
}
