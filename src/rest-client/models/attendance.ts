/*
 * Describes a check-in and a month's attendance counts as immutable value records. Coordinates are
 * read as text, so a numeric latitude such as 10.5 fails decoding, while a missing one becomes
 * null.
 */
import { t, valueRecord, type RecordType } from './record';
import { Staff } from './staff';

/** One check-in record; longitude comes before latitude, as the server has it. */
export const Attendance = valueRecord('Attendance', {
  id: t.int,
  date: t.text.required,
  createdDate: t.text,
  staff: t.record(Staff),
  staffId: t.int,
  longitude: t.text,
  latitude: t.text,
  bssid: t.text,
  wifi: t.text,
  address: t.text,
  uuid: t.text,
});
export type Attendance = RecordType<typeof Attendance>;

export const MonthStatistic = valueRecord('MonthStatistic', {
  lateComing: t.int,
  earlyOut: t.int,
  absent: t.int,
  present: t.int,
});
export type MonthStatistic = RecordType<typeof MonthStatistic>;
