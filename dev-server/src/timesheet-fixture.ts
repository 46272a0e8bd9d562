/*
 * Fills a tenant with past timesheets and check-ins for its staff. The day of the month picks a
 * plan, the plan and the staff member's shift give the timesheet row, and that row's times give
 * the day's check-ins. Ids come from the caller's counter in the order rows are made, so
 * reordering the steps renumbers the data. Check-ins are appended to the tenant's list, while the
 * timesheet maps are set per staff member.
 */
import { addDays, addMinutes, localToUtcIso } from './dates';
import type { AttendanceRecord, ShiftRecord, StaffRecord, TenantState, TimesheetRecord } from './store';

/**
 * Timesheets and check-ins from 1 January 2023 up to yesterday, the same pattern every month so the
 * screens can be checked against known days: the 2nd late and early out, the 3rd early out with a day
 * of 23 check-ins, the 4th without work, the 5th half a day, the 6th a date alone, one row a month
 * without a date, and every other day on time.
 */
const FIRST_TIMESHEET_DAY = '2023-01-01';

const ADDRESS = 'Tòa nhà Velmora, 12 Tràng Tiền, Hoàn Kiếm, Hà Nội';
const LONG_ADDRESS =
  'Tòa nhà Velmora, tầng 12, số 12 phố Tràng Tiền, phường Tràng Tiền, quận Hoàn Kiếm, thành phố Hà Nội, Việt Nam';
const BUSY_DAY_RECORDS = 23;

/**
 * The first three are minutes. Null means no value at all, unlike 0; times tells whether the row
 * gets start and end times.
 */
interface DayPlan {
  late: number | null;
  early: number | null;
  worked: number | null;
  totalWorkday: number | null;
  times: boolean;
}

function planOf(dayOfMonth: number): DayPlan {
  switch (dayOfMonth) {
    case 2:
      // The worked minutes follow from a full 480: 480 - 5 - 10 = 465 here, and 480 - 10 = 470 on
      // the 3rd.
      return { late: 5, early: 10, worked: 465, totalWorkday: 1, times: true };
    case 3:
      return { late: 0, early: 10, worked: 470, totalWorkday: 1, times: true };
    case 4:
      return { late: 0, early: 0, worked: 0, totalWorkday: 0, times: false };
    case 5:
      return { late: 0, early: 0, worked: 480, totalWorkday: 0.5, times: true };
    case 6:
      return { late: null, early: null, worked: null, totalWorkday: null, times: false };
    default:
      return { late: 0, early: 0, worked: 480, totalWorkday: 1, times: true };
  }
}

function timesheet(id: number, date: string, shift: ShiftRecord, plan: DayPlan): TimesheetRecord {
  // Null marks the date-alone row, not 0: the 4th has totalWorkday 0 and so keeps its shift name
  // and break, though it has no times.
  const dateAlone = plan.totalWorkday === null;
  return {
    id,
    date,
    workingShifts: dateAlone ? null : shift.name,
    totalWorkday: plan.totalWorkday,
    amountWorkingMinute: plan.worked,
    amountLateComingMinute: plan.late,
    amountEarlyOutMinute: plan.early,
    fromTime: plan.times ? addMinutes(shift.fromTime, plan.late ?? 0) : null,
    toTime: plan.times ? addMinutes(shift.toTime, -(plan.early ?? 0)) : null,
    breakStart: dateAlone ? null : shift.breakStart,
    breakEnd: dateAlone ? null : shift.breakEnd,
  };
}

/**
 * All empty but for an end time, so screens meet a row that has a time and no date.
 */
function undated(id: number): TimesheetRecord {
  return {
    id,
    date: null,
    workingShifts: null,
    totalWorkday: null,
    amountWorkingMinute: null,
    amountLateComingMinute: null,
    amountEarlyOutMinute: null,
    fromTime: null,
    toTime: '8:00',
    breakStart: null,
    breakEnd: null,
  };
}

function checkIn(
  id: number,
  staff: StaffRecord,
  date: string,
  createdDate: string | null,
  place: { address: string | null; latitude: string | null; longitude: string | null },
): AttendanceRecord {
  return {
    id,
    date,
    createdDate,
    staffId: staff.id,
    ...place,
    bssid: null,
    wifi: null,
    uuid: null,
    images: [],
    uploadDone: false,
  };
}

/** The 3rd: pages of 10, 10 and 3, the first at 01:05 UTC, one each without time, address or position. */
function busyDay(staff: StaffRecord, date: string, nextId: () => number): AttendanceRecord[] {
  // Check-ins are 20 minutes apart: k = 0 is at 01:05 UTC, k = 3 at 02:05, and k = 21, the last
  // with a time, at 08:05.
  const start = Date.parse(`${date}T01:05:00Z`);
  return Array.from({ length: BUSY_DAY_RECORDS }, (_, k) => {
    const createdDate =
      k === BUSY_DAY_RECORDS - 1
        ? null
        : new Date(start + k * 20 * 60_000).toISOString().replace('.000Z', 'Z');
    // The second record lacks its address and the third its position. The others move by 0.0001
    // degrees each, so k = 3 has latitude 21.028800, and the number after the address tells them
    // apart.
    return checkIn(nextId(), staff, date, createdDate, {
      address: k === 1 ? null : `${LONG_ADDRESS} (${k + 1})`,
      latitude: k === 2 ? null : (21.0285 + k / 10_000).toFixed(6),
      longitude: k === 2 ? null : (105.8542 + k / 10_000).toFixed(6),
    });
  });
}

function dayCheckIns(
  tenant: TenantState,
  staff: StaffRecord,
  shift: ShiftRecord,
  sheet: TimesheetRecord,
  date: string,
  nextId: () => number,
): AttendanceRecord[] {
  // The shift's first GPS location is used when there is one, otherwise the fixed position below.
  const place = shift.gpsLocations?.[0];
  const at = {
    address: ADDRESS,
    latitude: place?.latitude ?? '21.0285',
    longitude: place?.longitude ?? '105.8542',
  };
  // Rows without times, the 4th and the 6th, fall back to the shift's own, so those days still get
  // two check-ins.
  return [sheet.fromTime ?? shift.fromTime, sheet.toTime ?? shift.toTime].map((time) => {
    // An overnight shift ends on the next day.
    const day = time < shift.fromTime && shift.toTime < shift.fromTime ? addDays(date, 1) : date;
    return checkIn(nextId(), staff, date, localToUtcIso(day, time, tenant.utcOffsetMinutes), at);
  });
}

export function seedTimesheets(tenant: TenantState, today: string, nextId: () => number): void {
  for (const staff of tenant.staff) {
    const shift = tenant.shifts.find((s) => s.id === staff.shiftId);
    // Staff without a known shift get no check-ins and no entry in either map.
    if (!shift) continue;
    const days = new Map<string, TimesheetRecord>();
    const months = new Map<string, TimesheetRecord>();
    // Dates in year-month-day form sort as text in calendar order; today itself is left out.
    for (let date = FIRST_TIMESHEET_DAY; date < today; date = addDays(date, 1)) {
      const dayOfMonth = Number(date.slice(8));
      const sheet = timesheet(nextId(), date, shift, planOf(dayOfMonth));
      days.set(date, sheet);
      // The key is year and month, such as "2023-01". The first day seeded in a month makes its
      // undated row, so a month that begins today has none yet.
      if (!months.has(date.slice(0, 7))) months.set(date.slice(0, 7), undated(nextId()));
      tenant.attendances.push(
        ...(dayOfMonth === 3
          ? busyDay(staff, date, nextId)
          : dayCheckIns(tenant, staff, shift, sheet, date, nextId)),
      );
    }
    tenant.timesheets.set(staff.id, days);
    tenant.undatedTimesheets.set(staff.id, months);
  }
}
