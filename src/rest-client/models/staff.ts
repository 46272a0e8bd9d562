/*
 * Defines the staff record and the parts nested in it, then the account that wraps a staff member.
 * `t.record` and `t.list` read a definition's schema at once when given it directly, so the order
 * of declarations matters: moving `LocalFile` below `Staff` would throw while the module loads.
 */
import { SharedParameter } from './reason';
import { namedFields, shiftHoursFields } from './field-groups';
import { t, valueRecord, type RecordType } from './record';

/**
 * An avatar may be null, but one sent without an `id` fails the whole staff read.
 */
const LocalFile = valueRecord('LocalFile', {
  id: t.int.required,
  type: t.text,
  filename: t.text,
  path: t.text,
  mimetype: t.text,
});
export type LocalFile = RecordType<typeof LocalFile>;

/**
 * `allowSelectShift` has no default, so it can be true, false or null.
 */
export const DepartmentDto = valueRecord('DepartmentDto', {
  ...namedFields,
  allowSelectShift: t.flag,
});
export type DepartmentDto = RecordType<typeof DepartmentDto>;

export const JobPositionDto = valueRecord('JobPositionDto', namedFields);
export type JobPositionDto = RecordType<typeof JobPositionDto>;

export const TitleDto = valueRecord('TitleDto', namedFields);
export type TitleDto = RecordType<typeof TitleDto>;

export const LaborContractDto = valueRecord('LaborContractDto', {
  id: t.int,
  staffId: t.int,
  code: t.text,
  flagStatus: t.int,
  departments: t.list(DepartmentDto),
  // The server's own spelling, in both directions.
  jobPostition: t.record(JobPositionDto),
  title: t.record(TitleDto),
});
export type LaborContractDto = RecordType<typeof LaborContractDto>;

/**
 * The real fields print a whole 8 as "8.0" in the text form; JSON keeps the number 8.
 */
export const Timesheet = valueRecord('Timesheet', {
  id: t.int,
  date: t.text,
  workingShifts: t.text,
  totalWorkday: t.real,
  amountWorkingMinute: t.real,
  amountLateComingMinute: t.real,
  amountEarlyOutMinute: t.real,
  ...shiftHoursFields,
});
export type Timesheet = RecordType<typeof Timesheet>;

export const Staff = valueRecord('Staff', {
  id: t.int.required,
  fullName: t.text.required,
  staffCode: t.text,
  timekeepingCode: t.text,
  gender: t.record(SharedParameter),
  birthDate: t.text,
  email: t.text,
  phoneNumber: t.text,
  avatar: t.record(LocalFile),
  laborContracts: t.list(LaborContractDto),
  timesheets: t.list(Timesheet),
});
export type Staff = RecordType<typeof Staff>;

/**
 * `fcmToken` prints as "***" in the text form, but `toJson` still writes its real value.
 */
export const Account = valueRecord('Account', {
  id: t.int,
  username: t.text,
  fcmToken: t.secret,
  staff: t.record(Staff),
  flagStatus: t.int,
});
export type Account = RecordType<typeof Account>;
