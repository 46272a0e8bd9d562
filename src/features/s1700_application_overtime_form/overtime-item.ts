import { localDateText, parseLocalDateTime } from '@/core/dates';
import { FormControl, FormGroup, Validators } from '@/core/forms';
import { OvertimeApplicationItemDto } from '@/rest-client/models/application-items';
import type { TimeOfDay } from '@/widgets/form-fields';
import {
  itemTimeText,
  parseItemDate,
  rowRecord,
  rowText,
  storedTimeAsItemTime,
} from '@/features/application_form';
import { TimeValidator } from './time-validator';
import { fixedTexts } from '@/l10n/fixed-texts';

/** 1: attendance closing required ("Có chốt"); 2: not required ("Không chốt"). */
export const CLOSING_REQUIRED = 1;
export const CLOSING_NOT_REQUIRED = 2;

/** What the item dialog returns and a row tap carries; equal only to itself, so every tap is new. */
export class OvertimeItemDto {
  constructor(
    readonly date: Date,
    readonly fromTime: TimeOfDay,
    readonly toTime: TimeOfDay,
    readonly isRequiredAttendance: number | null,
    readonly note: string | null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

/** The dialog's form: typed values, checked as a whole by `TimeValidator`. */
export function overtimeItemForm(item: OvertimeItemDto | null) {
  const form = new FormGroup(
    {
      date: new FormControl<Date | null>(null, [Validators.required]),
      fromTime: new FormControl<TimeOfDay | null>(null, [Validators.required]),
      toTime: new FormControl<TimeOfDay | null>(null, [Validators.required]),
      isRequiredAttendance: new FormControl<number | null>(CLOSING_NOT_REQUIRED, [Validators.required]),
      note: new FormControl<string | null>(null),
    },
    [TimeValidator],
  );
  if (item) {
    form.controls.date.setValue(item.date);
    form.controls.fromTime.setValue(item.fromTime);
    form.controls.toTime.setValue(item.toTime);
    form.controls.isRequiredAttendance.setValue(item.isRequiredAttendance);
    form.controls.note.setValue(item.note);
  }
  return form;
}

export type OvertimeItemForm = ReturnType<typeof overtimeItemForm>;

/** The dialog's values as the item it returns; null while the form is not valid. */
export function overtimeItemOf(form: FormGroup): OvertimeItemDto | null {
  const v = form.value as {
    date?: Date | null;
    fromTime?: TimeOfDay | null;
    toTime?: TimeOfDay | null;
    isRequiredAttendance?: number | null;
    note?: string | null;
  };
  if (form.invalid || !v.date || !v.fromTime || !v.toTime) return null;
  return new OvertimeItemDto(v.date, v.fromTime, v.toTime, v.isRequiredAttendance ?? null, v.note ?? null);
}

export interface OvertimeItemValues {
  readonly date: string | null;
  readonly fromTime: string | null;
  readonly toTime: string | null;
  readonly isRequiredAttendance: number | null;
  readonly note: string | null;
}

/** A row of the form's items array, in the item formats. */
function overtimeItemGroup(v: OvertimeItemValues): FormGroup {
  return new FormGroup({
    date: new FormControl(v.date, [Validators.required]),
    fromTime: new FormControl(v.fromTime, [Validators.required]),
    toTime: new FormControl(v.toTime, [Validators.required]),
    isRequiredAttendance: new FormControl(v.isRequiredAttendance, [Validators.required]),
    note: new FormControl(v.note),
  });
}

export function overtimeGroupOf(item: OvertimeItemDto): FormGroup {
  const date = localDateText(item.date);
  return overtimeItemGroup({
    date,
    fromTime: itemTimeText(date, item.fromTime),
    toTime: itemTimeText(date, item.toTime),
    isRequiredAttendance: item.isRequiredAttendance,
    note: item.note,
  });
}

/** A stored item with its UTC times in local time; a missing or unreadable date or time throws. */
export function storedOvertimeGroup(stored: OvertimeApplicationItemDto): FormGroup {
  return overtimeItemGroup({
    date: localDateText(parseItemDate(stored.date)),
    fromTime: storedTimeAsItemTime(stored.fromTime),
    toTime: storedTimeAsItemTime(stored.toTime),
    isRequiredAttendance: stored.isRequiredAttendance,
    note: stored.note,
  });
}

function overtimeValues(group: FormGroup): OvertimeItemValues {
  return group.rawValue as unknown as OvertimeItemValues;
}

export const overtimeRecordOf = rowRecord(OvertimeApplicationItemDto, [
  'date',
  'fromTime',
  'isRequiredAttendance',
  'note',
  'toTime',
]);

const timeOf = (text: string): TimeOfDay => {
  const d = parseLocalDateTime(text);
  return { hour: d.getHours(), minute: d.getMinutes() };
};

/** A tapped row as a new item for the dialog. */
export function overtimeItemOfRow(group: FormGroup): OvertimeItemDto {
  const v = overtimeValues(group);
  return new OvertimeItemDto(
    parseItemDate(v.date),
    timeOf(v.fromTime ?? ''),
    timeOf(v.toTime ?? ''),
    v.isRequiredAttendance,
    v.note,
  );
}

/** Row texts: "dd/MM/yyyy HH:mm - HH:mm", then the closing flag (null when the item lacks one) and the note. */
export function overtimeRow(group: FormGroup): {
  readonly title: string;
  readonly closing: string | null;
  readonly note: string;
} {
  const v = overtimeValues(group);
  const flag = v.isRequiredAttendance;
  return {
    title: `${rowText.date(v.date)} ${rowText.time(v.fromTime)} - ${rowText.time(v.toTime)}`,
    closing:
      flag === null
        ? null
        : flag === CLOSING_REQUIRED
          ? fixedTexts.closingRequired
          : fixedTexts.closingNotRequired,
    note: v.note ?? '',
  };
}
