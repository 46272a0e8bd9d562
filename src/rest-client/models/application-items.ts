/*
 * Declares the item records that ApplicationDto nests, one for each kind of request. Each constant
 * is the run-time description of a record, and the type of the same name is derived from it, so a
 * field is changed in one place and both follow. Reasons, shifts and staff are nested as records
 * of their own, mostly next to their plain ids.
 */
import { ApplicationReasonDto } from './reason';
import { t, valueRecord, type RecordType } from './record';
import { Shift } from './shift';
import { Staff } from './staff';

export const AttendanceApplicationItemDto = valueRecord('AttendanceApplicationItemDto', {
  id: t.int,
  applicationId: t.int,
  applicationReasonId: t.int,
  date: t.text,
  time: t.text,
  applicationReason: t.record(ApplicationReasonDto),
});
export type AttendanceApplicationItemDto = RecordType<typeof AttendanceApplicationItemDto>;

/**
 * Shared by the off and absent items: a field added here reaches both, while a field for just one
 * of them needs a separate shape. Start and end each carry a date, so a period can span days.
 */
const periodShape = {
  id: t.int,
  applicationId: t.int,
  applicationReasonId: t.int,
  fromDate: t.text,
  fromTime: t.text,
  toDate: t.text,
  toTime: t.text,
  applicationReason: t.record(ApplicationReasonDto),
};

export const OffApplicationItemDto = valueRecord('OffApplicationItemDto', periodShape);
export type OffApplicationItemDto = RecordType<typeof OffApplicationItemDto>;

export const AbsentApplicationItemDto = valueRecord('AbsentApplicationItemDto', periodShape);
export type AbsentApplicationItemDto = RecordType<typeof AbsentApplicationItemDto>;

/**
 * One date serves both times here, unlike the pair of dates in periodShape.
 */
export const OvertimeApplicationItemDto = valueRecord('OvertimeApplicationItemDto', {
  id: t.int,
  applicationId: t.int,
  applicationReasonId: t.int,
  date: t.text,
  fromTime: t.text,
  isRequiredAttendance: t.int,
  note: t.text,
  toTime: t.text,
  applicationReason: t.record(ApplicationReasonDto),
});
export type OvertimeApplicationItemDto = RecordType<typeof OvertimeApplicationItemDto>;

export const ChangeShiftApplicationItemDto = valueRecord('ChangeShiftApplicationItemDto', {
  id: t.int,
  applicationId: t.int,
  date: t.text.required,
  newDate: t.text.required,
  shift: t.record(Shift),
  shiftId: t.int,
  newShift: t.record(Shift),
  newShiftId: t.int,
  exchangeStaff: t.record(Staff),
  exchangeStaffId: t.int,
  applicationReason: t.record(ApplicationReasonDto),
});
export type ChangeShiftApplicationItemDto = RecordType<typeof ChangeShiftApplicationItemDto>;

export const RegisterShiftApplicationItemDto = valueRecord('RegisterShiftApplicationItemDto', {
  id: t.int,
  applicationId: t.int,
  date: t.text.required,
  shift: t.record(Shift),
  shiftId: t.int,
});
export type RegisterShiftApplicationItemDto = RecordType<typeof RegisterShiftApplicationItemDto>;

/**
 * ApplicationDto holds a single one of these, where the other kinds are lists.
 */
export const LeaveApplicationItemDto = valueRecord('LeaveApplicationItemDto', {
  id: t.int,
  applicationId: t.int,
  applicationReasonId: t.int,
  leaveDate: t.text.required,
  applicationReason: t.record(ApplicationReasonDto),
});
export type LeaveApplicationItemDto = RecordType<typeof LeaveApplicationItemDto>;
