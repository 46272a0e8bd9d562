import { dayMonthYearText, hourMinuteText, parseUtcDateTime } from '@/core/dates';
import {
  AttendanceApplicationItemDto,
  type AttendanceApplicationItemDto as AttendanceItem,
} from '@/rest-client/models/application-items';

/** One corrected time of the form: picked in the time entry or read from a stored item. */
export class AttendanceTimeDto {
  constructor(
    /** "dd/MM/yyyy" */
    readonly date: string,
    /** "HH:mm" */
    readonly time: string,
    readonly reasonId: number | null,
    /** Shown under the entry. */
    readonly reason: string | null,
  ) {
    Object.freeze(this);
  }

  /** Two entries of the same date and hour are still two entries. */
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** A stored item in the phone's time: its UTC time read as local day and hour; unreadable throws. */
export function attendanceTimeOfStored(item: AttendanceItem): AttendanceTimeDto {
  const at = parseUtcDateTime(item.time ?? '');
  const reason = item.applicationReason;
  return new AttendanceTimeDto(
    dayMonthYearText(at),
    hourMinuteText(at),
    reason?.id ?? null,
    reason?.title ?? null,
  );
}

/** The item sent for an entry: "yyyy-MM-dd" and the local "yyyy-MM-dd HH:mm". */
export function attendanceItemOf(entry: AttendanceTimeDto): AttendanceItem {
  const [day, month, year] = entry.date.split('/');
  const date = `${year}-${month}-${day}`;
  return AttendanceApplicationItemDto.create({
    applicationReasonId: entry.reasonId,
    date,
    time: `${date} ${entry.time}`,
  });
}

/** A row of the time list: "08:30 20/12/2026" over its reason. */
export function attendanceTimeRow(entry: AttendanceTimeDto): { title: string; subtitle: string } {
  return { title: `${entry.time} ${entry.date}`, subtitle: entry.reason ?? '--' };
}
