import { readFileSync } from 'node:fs';
import type { Json } from './body';
import { statusOf } from './approval';
import {
  addDays,
  addMinutes,
  daysOfMonth,
  localDay,
  localToUtc,
  localToUtcIso,
  minutesBetween,
  monthStart,
  utcIso,
  weekday,
} from './dates';
import { kindByType, subObjectCode } from './kinds';
import { hashPassword } from './passwords';
import type {
  AccountRecord,
  ApplicationRecord,
  AttendanceRecord,
  NotificationRecord,
  PayrollRecord,
  ServerState,
  StaffRecord,
  TenantState,
  TimesheetRecord,
} from './store';

/** Fixture shapes: the static records of each tenant plus compact request and notification definitions. */
interface ApplicationDef {
  type: number;
  createdBy: number;
  daysAgo: number;
  steps: number[];
  reviewers?: number[];
  description: string | null;
  items: Json[];
  /** No notifications for it, so the inbox keeps its fixed size. */
  quiet?: boolean;
}

interface NotificationDef {
  accountId: number;
  minutesAgo: number;
  content: string;
  emphasis: string;
  navigationUrl: string | null;
}

type TenantFixture = Omit<
  TenantState,
  | 'processes'
  | 'accounts'
  | 'applications'
  | 'assignments'
  | 'timesheets'
  | 'attendances'
  | 'facialData'
  | 'notifications'
  | 'payrolls'
> & {
  accounts: (Omit<AccountRecord, 'fcmToken' | 'devices' | 'pendingDeviceIds' | 'refreshRefused'> & {
    refreshRefused?: boolean;
  })[];
  approvalProcesses: TenantState['processes'];
  applications: ApplicationDef[];
  notifications: NotificationDef[];
};

const SEED_NAME = /^[a-z0-9][a-z0-9-]{0,40}$/;

/**
 * A fixture file holds tenants, or names another fixture it extends and how many requests of one of
 * its accounts to list instead of the tenant's own (for long lists).
 */
interface FixtureFile {
  tenants?: TenantFixture[];
  extends?: string;
  repeatRequests?: { tenantCode: string; createdBy: number; count: number };
}

function readFile(seed: string): FixtureFile {
  // The seed names a file in our fixture folder: only plain names, so a flag can never reach another path.
  if (!SEED_NAME.test(seed)) throw new Error(`Unknown seed "${seed}": use a fixture name such as "demo"`);
  const url = new URL(`../fixtures/${seed}.json`, import.meta.url);
  try {
    return JSON.parse(readFileSync(url, 'utf8')) as FixtureFile;
  } catch (error) {
    throw new Error(`Cannot read the fixture set "${seed}": ${(error as Error).message}`, { cause: error });
  }
}

function readFixture(seed: string, depth = 0): { tenants: TenantFixture[] } {
  const file = readFile(seed);
  if (file.extends === undefined) {
    if (!Array.isArray(file.tenants)) throw new Error(`The fixture set "${seed}" has no tenants`);
    return { tenants: file.tenants };
  }
  if (depth > 3) throw new Error(`The fixture set "${seed}" extends too deep`);
  const base = readFixture(file.extends, depth + 1);
  const repeat = file.repeatRequests;
  if (!repeat) return base;
  return {
    tenants: base.tenants.map((t) => {
      if (t.code !== repeat.tenantCode) return t;
      const own = t.applications.filter((a) => a.createdBy === repeat.createdBy);
      if (own.length === 0) throw new Error(`The fixture set "${seed}" repeats an account without requests`);
      // Ten a day, going back in time, cycling through the account's own requests.
      const applications = Array.from({ length: repeat.count }, (_, i) => ({
        ...own[i % own.length],
        daysAgo: Math.floor(i / 10),
      }));
      return { ...t, applications };
    }),
  };
}

/** A small deterministic spread so the generated month looks lived in, and the same on every run. */
function spread(day: string, staffId: number, modulo: number): number {
  const n = Number(day.replaceAll('-', ''));
  return (n * 31 + staffId * 17) % modulo;
}

const ADDRESS = 'Tòa nhà Velmora, 12 Tràng Tiền, Hoàn Kiếm, Hà Nội';

export function seedState(seed: string, now: () => Date): ServerState {
  const fixture = readFixture(seed);
  let counter = 1000;
  const state: ServerState = { tenants: [], now, nextId: () => ++counter };
  const at = now();
  for (const t of fixture.tenants) state.tenants.push(seedTenant(t, at, state.nextId));
  return state;
}

function seedTenant(t: TenantFixture, at: Date, nextId: () => number): TenantState {
  const today = localDay(at, t.utcOffsetMinutes);
  const tenant: TenantState = {
    id: t.id,
    code: t.code,
    name: t.name,
    utcOffsetMinutes: t.utcOffsetMinutes,
    departments: t.departments,
    titles: t.titles,
    jobPositions: t.jobPositions,
    frequencies: t.frequencies,
    genders: t.genders,
    shifts: t.shifts,
    staff: t.staff,
    accounts: t.accounts.map((a) => ({
      ...a,
      password: hashPassword(a.password),
      refreshRefused: a.refreshRefused ?? false,
      fcmToken: null,
      devices: [],
      pendingDeviceIds: new Set<string>(),
    })),
    reasons: t.reasons,
    processes: t.approvalProcesses,
    applications: [],
    assignments: [],
    timesheets: new Map(),
    attendances: [],
    facialData: [],
    notifications: [],
    payrolls: [],
  };
  const quiet = new Set<number>();
  t.applications.forEach((def, index) => {
    const app = seedApplication(tenant, def, index, at, today, nextId);
    tenant.applications.push(app);
    if (def.quiet) quiet.add(app.id);
  });
  seedAssignments(tenant, today, nextId);
  seedTimesheets(tenant, today, nextId);
  seedPayrolls(tenant, today, nextId);
  seedNotifications(tenant, t.notifications, at, nextId, quiet);
  return tenant;
}

function seedApplication(
  tenant: TenantState,
  def: ApplicationDef,
  index: number,
  at: Date,
  today: string,
  nextId: () => number,
): ApplicationRecord {
  const kind = kindByType(def.type);
  const process = tenant.processes.find((p) => p.subObjectCode === subObjectCode(def.type));
  const creator = tenant.accounts.find((a) => a.id === def.createdBy);
  if (!kind || !process || !creator)
    throw new Error(`Fixture request ${index} names an unknown kind, process or creator`);
  if (process.steps.length !== def.steps.length)
    throw new Error(
      `Fixture request ${index} has ${def.steps.length} steps, its process ${process.steps.length}`,
    );
  const id = nextId();
  const steps = process.steps.map((ps, i) => ({
    id: nextId(),
    approvalProcessStepId: ps.id,
    staffId:
      def.reviewers?.[i] ?? ps.reviewerStaffIds.find((s) => s !== creator.staffId) ?? ps.reviewerStaffIds[0],
    flagStatus: def.steps[i],
  }));
  const off = tenant.utcOffsetMinutes;
  const day = (offset: unknown): string => addDays(today, Number(offset ?? 0));
  const items = def.items.map((s): Json => {
    const base = { id: nextId(), applicationId: id };
    switch (def.type) {
      case 1:
        return {
          ...base,
          applicationReasonId: s.reasonId,
          date: day(s.dayOffset),
          time: localToUtcIso(day(s.dayOffset), String(s.time), off),
        };
      case 2:
      case 4:
        return {
          ...base,
          applicationReasonId: s.reasonId,
          fromDate: day(s.fromDayOffset),
          fromTime: localToUtcIso(day(s.fromDayOffset), String(s.fromTime), off),
          toDate: day(s.toDayOffset),
          toTime: localToUtcIso(day(s.toDayOffset), String(s.toTime), off),
        };
      case 3:
        return {
          ...base,
          applicationReasonId: null,
          date: day(s.dayOffset),
          fromTime: localToUtcIso(day(s.dayOffset), String(s.fromTime), off),
          isRequiredAttendance: s.isRequiredAttendance ?? null,
          note: s.note ?? null,
          toTime: localToUtcIso(day(s.dayOffset), String(s.toTime), off),
        };
      case 5:
        return {
          ...base,
          date: day(s.dayOffset),
          newDate: day(s.newDayOffset),
          shiftId: s.shiftId,
          newShiftId: s.newShiftId,
          exchangeStaffId: s.exchangeStaffId ?? null,
        };
      case 6:
        return { ...base, applicationReasonId: s.reasonId, leaveDate: day(s.dayOffset) };
      default:
        return { ...base, date: day(s.dayOffset), shiftId: s.shiftId };
    }
  });
  return {
    id,
    type: def.type,
    description: def.description,
    flagStatus: statusOf(steps),
    createdDate: utcIso(
      new Date(at.getTime() - def.daysAgo * 86_400_000 - (index % 5) * 3_600_000 - 600_000),
    ),
    createdById: creator.id,
    items,
    steps,
    followerStaffIds: process.followerStaffIds.filter((s) => s !== creator.staffId),
  };
}

function seedAssignments(tenant: TenantState, today: string, nextId: () => number): void {
  const [year, month] = today.split('-').map(Number);
  for (const staff of tenant.staff) {
    for (const date of daysOfMonth(year, month)) {
      const works = staff.workDays.includes(weekday(date));
      tenant.assignments.push({
        id: nextId(),
        staffId: staff.id,
        date,
        items: works ? [{ id: nextId(), shiftId: staff.shiftId }] : [],
      });
    }
  }
}

/** Timesheets and their check-in records from the first day of last month up to yesterday. */
function seedTimesheets(tenant: TenantState, today: string, nextId: () => number): void {
  const [year, month] = today.split('-').map(Number);
  const start = month === 1 ? monthStart(year - 1, 12) : monthStart(year, month - 1);
  for (const staff of tenant.staff) {
    const shift = tenant.shifts.find((s) => s.id === staff.shiftId);
    if (!shift) continue;
    const days = new Map<string, TimesheetRecord>();
    for (let date = start; date < today; date = addDays(date, 1)) {
      if (!staff.workDays.includes(weekday(date))) continue;
      const roll = spread(date, staff.id, 23);
      const sheet = roll === 0 ? absentDay(date, shift.name, nextId) : workedDay(date, shift, roll, nextId);
      days.set(date, sheet);
      if (sheet.fromTime && sheet.toTime) {
        tenant.attendances.push(checkIn(tenant, staff, shift, date, sheet.fromTime, nextId));
        tenant.attendances.push(checkIn(tenant, staff, shift, date, sheet.toTime, nextId));
      }
    }
    tenant.timesheets.set(staff.id, days);
  }
}

function absentDay(date: string, shiftName: string, nextId: () => number): TimesheetRecord {
  return {
    id: nextId(),
    date,
    workingShifts: shiftName,
    totalWorkday: 0,
    amountWorkingMinute: 0,
    amountLateComingMinute: 0,
    amountEarlyOutMinute: 0,
    fromTime: null,
    toTime: null,
    breakStart: null,
    breakEnd: null,
  };
}

function workedDay(
  date: string,
  shift: TenantState['shifts'][number],
  roll: number,
  nextId: () => number,
): TimesheetRecord {
  const late = roll >= 1 && roll <= 3 ? 4 + roll * 4 : 0;
  const early = roll === 4 ? 15 : 0;
  const fromTime = addMinutes(shift.fromTime, late > 0 ? late : -(roll % 10));
  const toTime = addMinutes(shift.toTime, early > 0 ? -early : roll % 7);
  const planned = Math.round(shift.totalWorkingHour * 60);
  return {
    id: nextId(),
    date,
    workingShifts: shift.name,
    totalWorkday:
      late + early > 0
        ? Math.round(shift.totalWorkday * (1 - (late + early) / planned) * 100) / 100
        : shift.totalWorkday,
    amountWorkingMinute: Math.max(0, Math.min(planned, minutesBetween(fromTime, toTime)) - late - early),
    amountLateComingMinute: late,
    amountEarlyOutMinute: early,
    fromTime,
    toTime,
    breakStart: shift.breakStart,
    breakEnd: shift.breakEnd,
  };
}

function checkIn(
  tenant: TenantState,
  staff: StaffRecord,
  shift: TenantState['shifts'][number],
  date: string,
  time: string,
  nextId: () => number,
): AttendanceRecord {
  const place = shift.gpsLocations?.[0];
  const byWifi = shift.allowWiFi && !place;
  const day = time < shift.fromTime && shift.toTime < shift.fromTime ? addDays(date, 1) : date;
  return {
    id: nextId(),
    date,
    createdDate: utcIso(localToUtc(day, time, tenant.utcOffsetMinutes)),
    staffId: staff.id,
    longitude: byWifi ? null : (place?.longitude ?? '105.8542'),
    latitude: byWifi ? null : (place?.latitude ?? '21.0285'),
    bssid: byWifi ? 'a4:2b:b0:12:7f:01' : null,
    wifi: byWifi ? 'Velmora-Office' : null,
    address: byWifi ? null : ADDRESS,
    uuid: shift.requiredMinImage > 0 ? '' : null,
    images: [],
    uploadDone: shift.requiredMinImage > 0,
  };
}

/** Payroll for every month of last year and of this year before the current month (at least January). */
function seedPayrolls(tenant: TenantState, today: string, nextId: () => number): void {
  const [year, month] = today.split('-').map(Number);
  const months: [number, number][] = [];
  for (let m = 1; m <= 12; m++) months.push([year - 1, m]);
  for (let m = 1; m <= Math.max(1, month - 1); m++) months.push([year, m]);
  const sheetIds = new Map<string, number>();
  const sheetId = (key: string): number => {
    if (!sheetIds.has(key)) sheetIds.set(key, nextId());
    return sheetIds.get(key) as number;
  };
  for (const staff of tenant.staff) {
    if (!tenant.accounts.some((a) => a.staffId === staff.id)) continue;
    for (const [y, m] of months) {
      const name = `Bảng lương tháng ${m}/${y}`;
      tenant.payrolls.push(salaryPayroll(staff, y, m, name, sheetId(name), nextId));
      if (m === 12) {
        const bonusName = `Thưởng Tết ${y + 1}`;
        tenant.payrolls.push(bonusPayroll(staff, y, m, bonusName, sheetId(bonusName), nextId));
      }
    }
  }
}

function line(
  nextId: () => number,
  sheetColumn: string,
  code: string,
  title: string,
  value: string | number,
  valueType: number,
) {
  return { id: nextId(), title, code, value: String(value), sheetColumn, valueType };
}

function salaryPayroll(
  staff: StaffRecord,
  y: number,
  m: number,
  sheetName: string,
  sheetId: number,
  nextId: () => number,
): PayrollRecord {
  const workDays = 20 + ((y * 12 + m + staff.id) % 4);
  const earned = Math.round((staff.baseSalary * workDays) / 22);
  const lunch = 730_000;
  const insurance = -Math.round(staff.baseSalary * 0.105);
  const tax = -Math.round(Math.max(0, earned + insurance - 11_000_000) * 0.05);
  const net = earned + lunch + insurance + tax;
  // Lines come out of column order on purpose: the payslip sorts them by column.
  const items = [
    line(nextId, 'H', 'SALARY_END', 'Thực lĩnh', net, 1),
    line(nextId, 'A', 'STAFF_CODE', 'Mã nhân viên', staff.staffCode, 2),
    line(nextId, 'B', 'FULL_NAME', 'Họ và tên', staff.fullName, 2),
    line(nextId, 'C', 'WORK_DAY', 'Ngày công thực tế', workDays, 2),
    line(nextId, 'D', 'BASE_SALARY', 'Lương theo ngày công', earned, 1),
    line(nextId, 'E', 'LUNCH', 'Phụ cấp ăn trưa', lunch, 1),
    line(nextId, 'F', 'INSURANCE', 'Bảo hiểm bắt buộc', insurance, 1),
    line(nextId, 'G', 'TAX', 'Thuế thu nhập cá nhân', tax, 1),
  ];
  return {
    id: nextId(),
    staffId: staff.id,
    sheetId,
    month: monthStart(y, m),
    sheetName,
    salary: staff.baseSalary,
    netIncome: net,
    totalWorkingDay: workDays,
    items,
    otherFields: [
      { title: 'Ghi chú', value: `Lương tháng ${m}/${y}` },
      { title: 'Ngày phép còn lại', value: 12 - (m % 12) },
    ],
  };
}

function bonusPayroll(
  staff: StaffRecord,
  y: number,
  m: number,
  sheetName: string,
  sheetId: number,
  nextId: () => number,
): PayrollRecord {
  const bonus = staff.baseSalary;
  return {
    id: nextId(),
    staffId: staff.id,
    sheetId,
    month: monthStart(y, m),
    sheetName,
    salary: 0,
    netIncome: 0,
    totalWorkingDay: 0,
    items: [
      line(nextId, 'A', 'STAFF_CODE', 'Mã nhân viên', staff.staffCode, 2),
      line(nextId, 'B', 'FULL_NAME', 'Họ và tên', staff.fullName, 2),
      line(nextId, 'C', 'BONUS', 'Thưởng tháng 13', bonus, 1),
      line(nextId, 'D', 'SALARY_END', 'Thực lĩnh', bonus, 1),
    ],
    otherFields: [{ title: 'Ghi chú', value: null }],
  };
}

function notice(
  nextId: () => number,
  accountId: number,
  content: string,
  emphasis: string,
  navigationUrl: string | null,
  created: Date,
  unseen: boolean,
): NotificationRecord {
  const offset = content.indexOf(emphasis);
  const createdDate = utcIso(created);
  return {
    id: nextId(),
    imageId: null,
    content,
    navigationUrl,
    createdDate,
    updatedDate: createdDate,
    flagStatus: unseen ? 1 : 2,
    accountId,
    markups: offset >= 0 ? [{ id: nextId(), offset, length: emphasis.length }] : [],
  };
}

/** One notification per request for its creator, its reached reviewers and its followers, plus the fixture's own. */
function seedNotifications(
  tenant: TenantState,
  defs: NotificationDef[],
  at: Date,
  nextId: () => number,
  quiet: ReadonlySet<number>,
): void {
  const accountOfStaff = (staffId: number) => tenant.accounts.find((a) => a.staffId === staffId);
  const recentSince = at.getTime() - 3 * 86_400_000;
  for (const app of tenant.applications) {
    if (quiet.has(app.id)) continue;
    const kind = kindByType(app.type);
    const creator = tenant.accounts.find((a) => a.id === app.createdById);
    const creatorStaff = creator ? tenant.staff.find((s) => s.id === creator.staffId) : undefined;
    if (!kind || !creator || !creatorStaff) continue;
    const url = `application/${app.id}?type=${app.type}&creatorName=${creatorStaff.fullName}`;
    const created = new Date(Date.parse(app.createdDate) + 5 * 60_000);
    const unseen = created.getTime() > recentSince;
    const label = `đơn ${kind.label.toLowerCase()}`;
    const outcome =
      app.flagStatus === 2 ? 'đã được duyệt' : app.flagStatus === 3 ? 'không được duyệt' : 'đang chờ duyệt';
    tenant.notifications.push(
      notice(nextId, creator.id, `Yêu cầu ${label} của bạn ${outcome}`, label, url, created, unseen),
    );
    const current = app.steps.findIndex((s) => s.flagStatus !== 2);
    const reached = current < 0 ? app.steps : app.steps.slice(0, current + 1);
    for (const step of reached) {
      const reviewer = accountOfStaff(step.staffId);
      if (reviewer) {
        tenant.notifications.push(
          notice(
            nextId,
            reviewer.id,
            `${creatorStaff.fullName} đã gửi ${label} cần bạn duyệt`,
            creatorStaff.fullName,
            url,
            created,
            unseen,
          ),
        );
      }
    }
    for (const followerId of app.followerStaffIds) {
      const follower = accountOfStaff(followerId);
      if (follower) {
        tenant.notifications.push(
          notice(
            nextId,
            follower.id,
            `${creatorStaff.fullName} đã gửi ${label} bạn đang theo dõi`,
            creatorStaff.fullName,
            url,
            created,
            unseen,
          ),
        );
      }
    }
  }
  for (const def of defs) {
    const created = new Date(at.getTime() - def.minutesAgo * 60_000);
    tenant.notifications.push(
      notice(
        nextId,
        def.accountId,
        def.content,
        def.emphasis,
        def.navigationUrl,
        created,
        created.getTime() > recentSince,
      ),
    );
  }
}
