/*
 * Declares the value records for a single item of each request kind, which `ApplicationDto` nests
 * as lists, or as one record for a leave. Kinds that carry the reason head take their shape from
 * one helper, and the others spread the plain head themselves. Every export pairs a definition
 * with a type derived from it, so a change to a shape reaches the reader, the writer and the type
 * together.
 */
import { applicationPartFields, reasonPartFields } from './field-groups';
import { ApplicationReasonDto } from './reason';
import { t, valueRecord, type RecordType, type FieldDef } from './record';
import { Shift } from './shift';
import { Staff } from './staff';

/** An item of a kind that names a reason: its head, its own fields, then the nested reason. */
function reasonItemFields<F extends Record<string, FieldDef<unknown, 'optional' | 'required'>>>(own: F) {
  // Spread order sets the JSON key order: an attendance item writes id, applicationId,
  // applicationReasonId, date, time, applicationReason. A key in `own` that repeats a head name
  // would replace that head field's definition.
  return { ...reasonPartFields, ...own, applicationReason: t.record(ApplicationReasonDto) };
}

export const AttendanceApplicationItemDto = valueRecord(
  'AttendanceApplicationItemDto',
  reasonItemFields({ date: t.text, time: t.text }),
);
export type AttendanceApplicationItemDto = RecordType<typeof AttendanceApplicationItemDto>;

/**
 * Two kinds share this shape, so a field added here appears in both.
 */
const periodShape = reasonItemFields({
  fromDate: t.text,
  fromTime: t.text,
  toDate: t.text,
  toTime: t.text,
});

export const OffApplicationItemDto = valueRecord('OffApplicationItemDto', periodShape);
export type OffApplicationItemDto = RecordType<typeof OffApplicationItemDto>;

export const AbsentApplicationItemDto = valueRecord('AbsentApplicationItemDto', periodShape);
export type AbsentApplicationItemDto = RecordType<typeof AbsentApplicationItemDto>;

/**
 * `isRequiredAttendance` is an integer field, so a JSON `true` fails the read.
 */
export const OvertimeApplicationItemDto = valueRecord(
  'OvertimeApplicationItemDto',
  reasonItemFields({
    date: t.text,
    fromTime: t.text,
    isRequiredAttendance: t.int,
    note: t.text,
    toTime: t.text,
  }),
);
export type OvertimeApplicationItemDto = RecordType<typeof OvertimeApplicationItemDto>;

/**
 * `reasonItemFields` would add an `applicationReasonId` key, so this shape is spelled out.
 */
export const ChangeShiftApplicationItemDto = valueRecord('ChangeShiftApplicationItemDto', {
  ...applicationPartFields,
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
  ...applicationPartFields,
  date: t.text.required,
  shift: t.record(Shift),
  shiftId: t.int,
});
export type RegisterShiftApplicationItemDto = RecordType<typeof RegisterShiftApplicationItemDto>;

/**
 * A leave item inside a request without its date fails the whole request, reported under the path
 * `leaveApplicationItem.leaveDate`.
 */
export const LeaveApplicationItemDto = valueRecord(
  'LeaveApplicationItemDto',
  reasonItemFields({ leaveDate: t.text.required }),
);
export type LeaveApplicationItemDto = RecordType<typeof LeaveApplicationItemDto>;
