/*
 * Serves staff, shift, attendance, payroll and department data out of the tenant held by the
 * session. A handler takes the session, resolves the staff id, insists on the user's own id where
 * the data is personal, checks the query and wraps rendered records in an envelope. Assignments
 * are created on first use, so even reading a day's shift can change the state. Timesheets come
 * from stored rows or are worked out from check-ins, and "today" means the tenant's local day.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { object, reqInt } from '../body';
import { requireOwnStaff, session, type Ctx, type Session } from '../context';
import { addDays, localDay, utcToLocal } from '../dates';
import {
  badRequest,
  envelope,
  matchesText,
  notFound,
  pageOf,
  paging,
  pathId,
  queryInt,
  queryIntList,
  queryText,
} from '../http';
import {
  assignedShiftJson,
  applicationJson,
  departmentJson,
  payrollOverviewJson,
  payrollSheetJson,
  shiftJson,
  staffJson,
} from '../render';
import type { AssignedShiftRecord, StaffRecord, TenantState, TimesheetRecord } from '../store';
import { currentStepIndex } from '../approval';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Record<string, string> }>;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The pattern fixes the width, so callers can compare days and cut out months as plain text.
 * Date.parse then catches what the pattern lets through: "2024-13-01" has the right shape but
 * gives NaN.
 */
function queryDay(request: Req, key: string): string {
  const value = queryText(request.query, key, { required: true }) as string;
  if (!DAY.test(value) || Number.isNaN(Date.parse(value)))
    throw badRequest(`Tham số "${key}" phải có dạng yyyy-MM-dd`);
  return value;
}

/**
 * Searches the session's tenant only, so an id belonging to another tenant is simply not found.
 */
function staffOf(s: Session, raw: string | undefined): StaffRecord {
  const id = pathId(raw, 'Mã nhân viên');
  const staff = s.tenant.staff.find((st) => st.id === id);
  if (!staff) throw notFound('Không tìm thấy nhân viên');
  return staff;
}

/**
 * The lookup comes first: an unknown id is reported as not found, and only an existing colleague
 * reaches the ownership check.
 */
function ownStaff(s: Session, raw: string | undefined): StaffRecord {
  const staff = staffOf(s, raw);
  requireOwnStaff(s, staff.id);
  return staff;
}

/** Every day has an assignment, possibly without shifts; days outside the seeded month get an empty one. */
function assignmentOf(
  tenant: TenantState,
  staffId: number,
  date: string,
  nextId: () => number,
): AssignedShiftRecord {
  let found = tenant.assignments.find((a) => a.staffId === staffId && a.date === date);
  if (!found) {
    found = { id: nextId(), staffId, date, items: [] };
    // Stored even when only read, so later requests for the day get the same record and id.
    tenant.assignments.push(found);
  }
  return found;
}

/**
 * The day's timesheet: the stored one for past days, otherwise built from that day's check-ins (the
 * first gives "fromTime", the last of several "toTime", as local "HH:mm:ss").
 */
function timesheetOf(tenant: TenantState, staffId: number, date: string): TimesheetRecord | undefined {
  const stored = tenant.timesheets.get(staffId)?.get(date);
  if (stored) return stored;
  // Zero-padded times sort correctly as text. With an offset of 420 minutes, check-ins at 10:30:00
  // and 01:02:03 UTC become 17:30:00 and 08:02:03, and sorting puts 08:02:03 first.
  const times = tenant.attendances
    .filter((a) => a.staffId === staffId && a.date === date && a.createdDate !== null)
    .map((a) => utcToLocal(new Date(a.createdDate as string), tenant.utcOffsetMinutes).timeWithSeconds)
    .sort();
  // Callers decide what an empty day means: the attendance log sends a row of nulls, the timesheet
  // list leaves the day out.
  if (times.length === 0) return undefined;
  // A plain find instead of assignmentOf, so that reading a long range does not create an
  // assignment for each day.
  const assignment = tenant.assignments.find((a) => a.staffId === staffId && a.date === date);
  // Only the day's first shift gives the name and break times; without an assignment or shift they
  // are null.
  const shift = tenant.shifts.find((sh) => sh.id === assignment?.items[0]?.shiftId);
  // Not stored, so the next request builds it again and a later check-in moves "toTime". The month
  // statistic reads stored rows only and does not see it.
  return {
    id: 0,
    date,
    workingShifts: shift?.name ?? null,
    totalWorkday: 0,
    amountWorkingMinute: 0,
    amountLateComingMinute: 0,
    amountEarlyOutMinute: 0,
    fromTime: times[0],
    toTime: times.length > 1 ? times[times.length - 1] : null,
    breakStart: shift?.breakStart ?? null,
    breakEnd: shift?.breakEnd ?? null,
  };
}

export function staffRoutes(api: FastifyInstance, { state }: Ctx): void {
  api.get('/staffs', async (request: Req) => {
    const s = session(request);
    const { pageSize, pageIndex } = paging(request.query);
    const fullName = queryText(request.query, 'fullName');
    // Filtering comes before paging, so pages are cut from the matches and not from the whole
    // staff list.
    const found = s.tenant.staff
      .filter((st) => matchesText(st.fullName, fullName))
      .map((st) => staffJson(s.tenant, st));
    return envelope(pageOf(found, pageSize, pageIndex));
  });

  api.get('/staffs/:staffId/payroll-sheet', async (request: Req) => {
    const s = session(request);
    const staff = ownStaff(s, request.params.staffId);
    const month = queryText(request.query, 'month', { required: true }) as string;
    // Only the first seven characters count: "2024-05" and "2024-05-20" both select "2024-05". A
    // value of another form matches nothing and gives an empty list.
    const key = month.slice(0, 7);
    return envelope(
      (s.tenant.payrollSheets.get(staff.id) ?? [])
        .filter((p) => p.month.slice(0, 7) === key)
        .map(payrollSheetJson),
    );
  });

  api.get('/staffs/:staffId/payroll-overview/v2', async (request: Req) => {
    const s = session(request);
    const staff = ownStaff(s, request.params.staffId);
    const year = queryText(request.query, 'year', { required: true }) as string;
    if (!/^\d{4}$/.test(year)) throw badRequest('Tham số "year" phải gồm bốn chữ số');
    return envelope(
      (s.tenant.payrollOverviews.get(staff.id) ?? [])
        .filter((p) => p.month.startsWith(`${year}-`))
        .map(payrollOverviewJson),
    );
  });

  // Colleagues' shifts are readable: the change-shift form shows the exchange partner's day.
  api.get('/staffs/:staffId/assigned-shift', async (request: Req) => {
    const s = session(request);
    const staff = staffOf(s, request.params.staffId);
    // The date is checked while the arguments are evaluated, before assignmentOf runs, so a
    // malformed date leaves no new assignment behind.
    return envelope(
      assignedShiftJson(s.tenant, assignmentOf(s.tenant, staff.id, queryDay(request, 'date'), state.nextId)),
    );
  });

  api.get('/staffs/:staffId/application-frequency', async (request: Req) => {
    const s = session(request);
    const staff = ownStaff(s, request.params.staffId);
    const type = queryInt(request.query, 'type', { required: true }) as number;
    const date = queryDay(request, 'date');
    // Applications name their creator by account id, not staff id, hence this step from staff to
    // account.
    const account = s.tenant.accounts.find((a) => a.staffId === staff.id);
    const mine = s.tenant.applications.filter(
      (app) => app.createdById === account?.id && app.type === type && app.flagStatus !== 3,
    );
    // "DAY" compares the full date, any other code just the month. For the date 2024-05-20, an
    // item of 2024-05-03 fails under "DAY" and passes otherwise; an item without a text date never
    // counts.
    const sameSpan = (itemDate: unknown, code: string) =>
      typeof itemDate === 'string' &&
      (code === 'DAY' ? itemDate === date : itemDate.slice(0, 7) === date.slice(0, 7));
    return envelope(
      s.tenant.frequencies.map((f) => {
        // A new map for each frequency keeps its reasons apart; a frequency without matches is
        // still sent, with an empty count list.
        const counts = new Map<number, number>();
        for (const app of mine) {
          for (const item of app.items) {
            const reasonId = item.applicationReasonId;
            const reason = s.tenant.reasons.find((r) => r.id === reasonId);
            if (
              typeof reasonId === 'number' &&
              reason?.frequency === f.code &&
              sameSpan(item.date ?? item.fromDate, f.code ?? '')
            ) {
              // Counts items, not applications: one application with two matching items for the
              // same reason adds 2.
              counts.set(reasonId, (counts.get(reasonId) ?? 0) + 1);
            }
          }
        }
        return {
          code: f.code,
          count: [...counts].map(([applicationReasonId, count]) => ({ applicationReasonId, count })),
        };
      }),
    );
  });

  api.put('/staffs/:staffId/assign-shift', async (request: Req) => {
    const s = session(request);
    const staff = ownStaff(s, request.params.staffId);
    const shiftId = reqInt(object(request.body), 'id');
    const shift = s.tenant.shifts.find((sh) => sh.id === shiftId);
    if (!shift) throw badRequest('Ca làm việc không tồn tại');
    // The first department alone decides whether staff may choose, while the shift may belong to
    // any of their departments. With departments [3, 7], department 3 must allow it, yet a shift
    // of 7 is accepted. No department, or a null setting, means refusal.
    const department = s.tenant.departments.find((d) => d.id === staff.departmentIds[0]);
    if (!department?.allowSelectShift) throw badRequest('Phòng ban của bạn không được tự chọn ca');
    if (!shift.departmentIds.some((id) => staff.departmentIds.includes(id)))
      throw badRequest('Ca làm việc không thuộc phòng ban của bạn');
    // The tenant's day can differ from the UTC one: at 18:00 UTC with an offset of 420 minutes it
    // is already tomorrow.
    const today = localDay(state.now(), s.tenant.utcOffsetMinutes);
    const assignment = assignmentOf(s.tenant, staff.id, today, state.nextId);
    // Replaces the whole list, so a day with two shifts ends up with one. The assignment is the
    // stored record itself, so nothing needs saving afterwards.
    assignment.items = [{ id: state.nextId(), shiftId }];
    return envelope(assignedShiftJson(s.tenant, assignment), 'Cập nhật ca làm việc thành công');
  });

  api.get('/staffs/:staffId/attendance-log', async (request: Req) => {
    const s = session(request);
    const staff = ownStaff(s, request.params.staffId);
    const date = queryDay(request, 'date');
    return envelope(
      timesheetOf(s.tenant, staff.id, date) ?? {
        id: null,
        date,
        workingShifts: null,
        totalWorkday: null,
        amountWorkingMinute: null,
        amountLateComingMinute: null,
        amountEarlyOutMinute: null,
        fromTime: null,
        toTime: null,
        breakStart: null,
        breakEnd: null,
      },
    );
  });

  api.get('/staffs/:staffId/month-attendance-statistic', async (request: Req) => {
    const s = session(request);
    const staff = ownStaff(s, request.params.staffId);
    const today = localDay(state.now(), s.tenant.utcOffsetMinutes);
    // Rows without a date drop out here, as undefined never equals the month text.
    const days = [...(s.tenant.timesheets.get(staff.id)?.values() ?? [])].filter(
      (t) => t.date?.slice(0, 7) === today.slice(0, 7),
    );
    // The counts overlap: one day can be late, early out and present at once. Absent and present
    // exclude each other, and a null totalWorkday falls in neither.
    return envelope({
      lateComing: days.filter((t) => (t.amountLateComingMinute ?? 0) > 0).length,
      earlyOut: days.filter((t) => (t.amountEarlyOutMinute ?? 0) > 0).length,
      absent: days.filter((t) => t.totalWorkday === 0).length,
      present: days.filter((t) => (t.totalWorkday ?? 0) > 0).length,
    });
  });

  // Waiting requests that concern the user: those the user filed and those standing at the user's step.
  api.get('/staffs/:staffId/top-three-application', async (request: Req) => {
    const s = session(request);
    const staff = ownStaff(s, request.params.staffId);
    // The filter yields a new array, so sorting leaves the tenant's own order alone. Newest come
    // first, and equal dates fall back to the higher id. The total is taken before the cut: five
    // waiting requests give three entries and a total of 5.
    const waiting = s.tenant.applications
      .filter(
        (app) =>
          app.flagStatus === 1 &&
          (app.createdById === s.account.id || app.steps[currentStepIndex(app.steps)]?.staffId === staff.id),
      )
      .sort((a, b) => b.createdDate.localeCompare(a.createdDate) || b.id - a.id);
    return envelope({
      content: waiting.slice(0, 3).map((app) => applicationJson(s.tenant, app)),
      totalElements: waiting.length,
    });
  });

  api.get('/timesheets', async (request: Req) => {
    const s = session(request);
    const { pageIndex } = paging(request.query);
    const staffId = queryInt(request.query, 'staffId', { required: true }) as number;
    requireOwnStaff(s, staffId);
    const from = queryDay(request, 'fromDate');
    const to = queryDay(request, 'toDate');
    // Equal days are accepted and give a range of one day.
    if (from > to) throw badRequest('Ngày bắt đầu phải trước ngày kết thúc');
    const days: TimesheetRecord[] = [];
    const months = new Set<string>();
    // The guard bounds the work to 400 days: a range from 2024-01-01 to 2025-12-31 ends at
    // 2025-02-03.
    for (let day = from, guard = 0; day <= to && guard < 400; day = addDays(day, 1), guard++) {
      const sheet = timesheetOf(s.tenant, staffId, day);
      if (sheet) days.push(sheet);
      // Noted even when the day has no sheet, since the month may still have an undated row.
      months.add(day.slice(0, 7));
    }
    // A partly covered month brings its undated row too: 2024-05-30 to 2024-06-02 looks up both
    // "2024-05" and "2024-06". These rows follow all the dated ones.
    for (const month of months) {
      const undated = s.tenant.undatedTimesheets.get(staffId)?.get(month);
      if (undated) days.push(undated);
    }
    // Pages of staff members: the user alone is on page 0; the total counts the whole tenant.
    return envelope({
      content: days.length > 0 && pageIndex === 0 ? [staffJson(s.tenant, s.staff, days)] : [],
      totalElements: days.length > 0 ? s.tenant.staff.length : 0,
    });
  });

  api.get('/shifts', async (request: Req) => {
    const s = session(request);
    const { pageSize, pageIndex } = paging(request.query);
    const name = queryText(request.query, 'name');
    const departmentIds = queryIntList(request.query, 'departmentIds');
    // Both filters must hold, and one shared department is enough: a shift of [1, 4] passes for
    // [4, 9]. Without departmentIds no shift is dropped for its department.
    const found = s.tenant.shifts
      .filter(
        (sh) =>
          matchesText(sh.name, name) &&
          (departmentIds === undefined || sh.departmentIds.some((id) => departmentIds.includes(id))),
      )
      .map(shiftJson);
    return envelope(pageOf(found, pageSize, pageIndex));
  });

  api.get('/departments/:id', async (request: Req) => {
    const s = session(request);
    const id = pathId(request.params.id);
    // Any department of the user's tenant can be read, not just the user's own.
    const department = s.tenant.departments.find((d) => d.id === id);
    if (!department) throw notFound('Không tìm thấy phòng ban');
    return envelope(departmentJson(department));
  });
}
