import { localDateText, localDateTimeText } from '@/core/dates';
import { FormControl, FormGroup, Validators } from '@/core/forms';
import { OffApplicationItemDto } from '@/rest-client/models/application-items';
import { rowRecord, rowText, storedTimeAsItemTime } from '@/features/application_form';

/** What the item dialog returns: one period off with its reason. */
export interface OffItemDto {
  readonly fromDatetime: Date;
  readonly toDatetime: Date;
  readonly applicationReasonId: number;
  /** The chosen option's label, shown in the row and never sent. */
  readonly reason: string;
}

/** The dialog's form. */
export function offItemForm() {
  return new FormGroup({
    reason: new FormControl<string | null>('', [Validators.required]),
    fromDatetime: new FormControl<Date | null>(null, [Validators.required]),
    toDatetime: new FormControl<Date | null>(null, [Validators.required]),
    applicationReasonId: new FormControl<number | null>(null, [Validators.required]),
  });
}

export type OffItemForm = ReturnType<typeof offItemForm>;

/** The dialog's values as the item it returns; null while the form is not valid. */
export function offItemOf(form: FormGroup): OffItemDto | null {
  const v = form.value as {
    reason?: string | null;
    fromDatetime?: Date | null;
    toDatetime?: Date | null;
    applicationReasonId?: number | null;
  };
  if (form.invalid || !v.fromDatetime || !v.toDatetime || v.applicationReasonId == null) return null;
  return {
    fromDatetime: v.fromDatetime,
    toDatetime: v.toDatetime,
    applicationReasonId: v.applicationReasonId,
    reason: v.reason ?? '',
  };
}

export interface OffItemValues {
  readonly applicationReasonId: number | null;
  readonly fromDate: string | null;
  readonly fromTime: string | null;
  readonly toDate: string | null;
  readonly toTime: string | null;
  readonly reason: string | null;
}

/** A row of the form's items array, in the item formats; "reason" is for the row only. */
function offItemGroup(v: OffItemValues): FormGroup {
  return new FormGroup({
    applicationReasonId: new FormControl(v.applicationReasonId, [Validators.required]),
    fromDate: new FormControl(v.fromDate, [Validators.required]),
    fromTime: new FormControl(v.fromTime, [Validators.required]),
    toDate: new FormControl(v.toDate, [Validators.required]),
    toTime: new FormControl(v.toTime, [Validators.required]),
    reason: new FormControl(v.reason),
  });
}

export function offGroupOf(item: OffItemDto): FormGroup {
  return offItemGroup({
    applicationReasonId: item.applicationReasonId,
    fromDate: localDateText(item.fromDatetime),
    fromTime: localDateTimeText(item.fromDatetime),
    toDate: localDateText(item.toDatetime),
    toTime: localDateTimeText(item.toDatetime),
    reason: item.reason,
  });
}

/**
 * A stored item: the reason from its nested record (its own id when the server sent it flat), the
 * UTC times in local time; the stored days as they came. Missing or unreadable times throw.
 */
export function storedOffGroup(stored: OffApplicationItemDto): FormGroup {
  return offItemGroup({
    applicationReasonId: stored.applicationReason?.id ?? stored.applicationReasonId,
    fromDate: stored.fromDate,
    fromTime: storedTimeAsItemTime(stored.fromTime),
    toDate: stored.toDate,
    toTime: storedTimeAsItemTime(stored.toTime),
    reason: stored.applicationReason?.title ?? null,
  });
}

function offValues(group: FormGroup): OffItemValues {
  return group.rawValue as unknown as OffItemValues;
}

export const offRecordOf = rowRecord(OffApplicationItemDto, [
  'applicationReasonId',
  'fromDate',
  'fromTime',
  'toDate',
  'toTime',
]);

/** Row texts: the reason over "HH:mm dd/MM/yyyy - HH:mm dd/MM/yyyy". */
export function offRow(group: FormGroup): { readonly title: string; readonly subtitle: string } {
  const v = offValues(group);
  const end = (time: string | null, day: string | null) => `${rowText.time(time)} ${rowText.date(day)}`;
  return { title: v.reason ?? '', subtitle: `${end(v.fromTime, v.fromDate)} - ${end(v.toTime, v.toDate)}` };
}
