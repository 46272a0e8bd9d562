/*
 * Describes shifts, the places attached to them, and the shifts assigned to a staff member on a
 * date. The records nest from the bottom up, so each is declared before the one that uses it.
 */
import { shiftHoursFields } from './field-groups';
import { t, valueRecord, type RecordType } from './record';
import { Staff } from './staff';

export const GpsLocation = valueRecord('GpsLocation', {
  id: t.int,
  name: t.text,
  code: t.text,
  latitude: t.text,
  longitude: t.text,
  radius: t.real,
});
export type GpsLocation = RecordType<typeof GpsLocation>;

/**
 * Absent image limits read as 0 and absent flags as false, but absent `gpsLocations` stays null,
 * so callers must tell null from an empty list.
 */
export const Shift = valueRecord('Shift', {
  id: t.int,
  name: t.text,
  code: t.text,
  ...shiftHoursFields,
  description: t.text,
  totalWorkday: t.real,
  totalWorkingHour: t.real,
  isBreakTimeRequired: t.int,
  requiredMinImage: t.int.default(0),
  requiredMaxImage: t.int.default(0),
  requiredFaceData: t.flag.default(false),
  allowWiFi: t.flag.default(false),
  gpsLocations: t.list(GpsLocation),
});
export type Shift = RecordType<typeof Shift>;

/**
 * These hours are separate from those in the nested `shift`; neither fills in for the other.
 */
export const AssignedShiftItem = valueRecord('AssignedShiftItem', {
  id: t.int,
  assignedShiftId: t.int,
  ...shiftHoursFields,
  shift: t.record(Shift),
});
export type AssignedShiftItem = RecordType<typeof AssignedShiftItem>;

export const AssignedShift = valueRecord('AssignedShift', {
  id: t.int.required,
  date: t.text.required,
  staff: t.record(Staff),
  assignedShiftItems: t.list(AssignedShiftItem),
});
export type AssignedShift = RecordType<typeof AssignedShift>;
