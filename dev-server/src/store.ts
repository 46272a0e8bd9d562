import type { Json } from './body';

/** In-memory state of one server instance. Each tenant's data lives apart, so isolation holds by construction. */

export interface Named {
  id: number;
  name: string;
}

export interface SharedParameter {
  id: number;
  type: string | null;
  name: string;
  subName: string | null;
  code: string | null;
}

export interface GpsLocation {
  id: number;
  name: string | null;
  code: string | null;
  latitude: string | null;
  longitude: string | null;
  radius: number | null;
}

export interface ShiftRecord {
  id: number;
  name: string;
  code: string | null;
  fromTime: string;
  toTime: string;
  breakStart: string | null;
  breakEnd: string | null;
  description: string | null;
  totalWorkday: number;
  totalWorkingHour: number;
  isBreakTimeRequired: number | null;
  requiredMinImage: number;
  requiredMaxImage: number;
  requiredFaceData: boolean;
  allowWiFi: boolean;
  gpsLocations: GpsLocation[] | null;
  departmentIds: number[];
}

export interface StaffRecord {
  id: number;
  fullName: string;
  staffCode: string;
  timekeepingCode: string;
  gender: string;
  birthDate: string;
  email: string;
  phoneNumber: string;
  departmentIds: number[];
  titleId: number;
  jobPositionId: number;
  shiftId: number;
  workDays: number[];
  baseSalary: number;
  /** When given, the staff's labour contracts (active = flagStatus 1); else one active contract is made. */
  laborContracts?: ContractRecord[];
  /** Days of the seeded month (1..28) whose shifts differ from the work-day rule, e.g. two shifts or none. */
  shiftDays?: { day: number; shiftIds: number[] }[];
}

export interface ContractRecord {
  departmentIds: number[];
  titleId: number;
  jobPositionId: number;
  flagStatus: number;
}

export interface DeviceRecord {
  id: number;
  name: string | null;
  deviceId: string;
  accountId: number;
  tenantId: number;
  flagStatus: number | null;
  isRealDevice: boolean | null;
}

export interface AccountRecord {
  id: number;
  username: string;
  /** Salted hash, never the password itself. */
  password: string;
  staffId: number;
  roleId: number;
  isAdmin: boolean;
  /** "any": every device signs in; "registered": only devices registered through POST /devices. */
  deviceRule: 'any' | 'registered';
  refreshRefused: boolean;
  fcmToken: string | null;
  devices: DeviceRecord[];
  /** Device ids that gave this account's right password but are not registered yet. */
  pendingDeviceIds: Set<string>;
}

export interface ReasonRecord {
  id: number;
  /** 1: attendance-correction reasons, 2: time-off reasons. */
  flagStatus: number;
  title: string;
  description: string | null;
  numberOfCreate: number | null;
  signal: string | null;
  frequency: string | null;
}

export interface ProcessStepRecord {
  id: number;
  order: number;
  reviewerStaffIds: number[];
}

export interface ProcessRecord {
  id: number;
  title: string;
  subObjectCode: string;
  followerStaffIds: number[];
  steps: ProcessStepRecord[];
}

export interface StepRecord {
  id: number;
  approvalProcessStepId: number | null;
  staffId: number;
  flagStatus: number;
}

export interface ApplicationRecord {
  id: number;
  type: number;
  description: string | null;
  flagStatus: number;
  createdDate: string;
  createdById: number;
  /** Items as stored: plain fields only; nested records are resolved when a reply is built. */
  items: Json[];
  steps: StepRecord[];
  followerStaffIds: number[];
  /** Fixture overrides: a waiting text the server sends instead of its own (null: none). */
  waitingDetailOverride?: string | null;
  /** Fixture override: the creator is sent without a staff record. */
  hideCreatorStaff?: boolean;
}

export interface AssignedShiftRecord {
  id: number;
  staffId: number;
  date: string;
  items: { id: number; shiftId: number }[];
}

export interface TimesheetRecord {
  id: number;
  date: string | null;
  workingShifts: string | null;
  totalWorkday: number | null;
  amountWorkingMinute: number | null;
  amountLateComingMinute: number | null;
  amountEarlyOutMinute: number | null;
  fromTime: string | null;
  toTime: string | null;
  breakStart: string | null;
  breakEnd: string | null;
}

export interface UploadedFile {
  id: number;
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

export interface AttendanceRecord {
  id: number;
  date: string;
  createdDate: string | null;
  staffId: number;
  longitude: string | null;
  latitude: string | null;
  bssid: string | null;
  wifi: string | null;
  address: string | null;
  uuid: string | null;
  images: UploadedFile[];
  uploadDone: boolean;
}

export interface FacialDataRecord {
  id: number;
  fullName: string | null;
  username: string | null;
  data: string;
  staffId: number;
  uuid: string | null;
  localFileId: number | null;
  image: UploadedFile | null;
}

export interface NotificationRecord {
  id: number;
  imageId: string | null;
  content: string;
  navigationUrl: string | null;
  createdDate: string;
  updatedDate: string;
  flagStatus: number;
  accountId: number;
  markups: { id: number; offset: number; length: number }[];
}

export interface PayrollLine {
  id: number;
  title: string | null;
  code: string | null;
  value: string | null;
  sheetColumn: string | null;
  valueType: number | null;
}

export interface PayrollRecord {
  id: number;
  staffId: number;
  sheetId: number;
  salary: number;
  netIncome: number;
  totalWorkingDay: number;
  items: PayrollLine[];
  otherFields: { title: string; value: unknown }[];
}

/** One month of the overview, or one payroll sheet of a month (`name` is the sheet's). */
export interface PayrollMonthRecord {
  id: number;
  month: string;
  name: string;
  payrolls: PayrollRecord[];
}

export interface TenantState {
  id: number;
  code: string;
  name: string;
  utcOffsetMinutes: number;
  departments: (Named & { allowSelectShift: boolean | null })[];
  titles: Named[];
  jobPositions: Named[];
  frequencies: SharedParameter[];
  genders: SharedParameter[];
  shifts: ShiftRecord[];
  staff: StaffRecord[];
  accounts: AccountRecord[];
  reasons: ReasonRecord[];
  processes: ProcessRecord[];
  applications: ApplicationRecord[];
  assignments: AssignedShiftRecord[];
  /** Per staff id, the dated rows by day. */
  timesheets: Map<number, Map<string, TimesheetRecord>>;
  /** Per staff id, the row without a date of each month ("yyyy-MM"). */
  undatedTimesheets: Map<number, Map<string, TimesheetRecord>>;
  attendances: AttendanceRecord[];
  facialData: FacialDataRecord[];
  notifications: NotificationRecord[];
  /** Per staff id, in the order the server sends them. */
  payrollOverviews: Map<number, PayrollMonthRecord[]>;
  payrollSheets: Map<number, PayrollMonthRecord[]>;
}

export interface ServerState {
  tenants: TenantState[];
  now: () => Date;
  nextId: () => number;
}

export function findTenant(state: ServerState, id: number): TenantState | undefined {
  return state.tenants.find((t) => t.id === id);
}

export function staffById(tenant: TenantState, id: number): StaffRecord | undefined {
  return tenant.staff.find((s) => s.id === id);
}

export function accountById(tenant: TenantState, id: number): AccountRecord | undefined {
  return tenant.accounts.find((a) => a.id === id);
}

export function shiftById(tenant: TenantState, id: number): ShiftRecord | undefined {
  return tenant.shifts.find((s) => s.id === id);
}

export function reasonById(tenant: TenantState, id: number): ReasonRecord | undefined {
  return tenant.reasons.find((r) => r.id === id);
}
