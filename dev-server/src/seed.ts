/*
 * Builds the starting in-memory state of a server from a JSON fixture set: `seedState` reads the
 * set, follows `extends`, and turns the compact definitions of each tenant into full records. Days
 * in a fixture are offsets from one "today" per tenant and ages count back from one instant, so
 * the data looks recent whenever the server starts. Requests are made before notifications, which
 * are derived from the finished requests and carry their ids. The ids generated here come from one
 * counter shared by all tenants, so the order of the seeding calls decides which id a record gets.
 */
import { readFileSync } from 'node:fs';
import type { Json } from './body';
import { statusOf } from './approval';
import { addDays, daysOfMonth, localDay, localToUtcIso, utcIso, weekday } from './dates';
import { kindByType, subObjectCode } from './kinds';
import { hashPassword } from './passwords';
import { seedPayrolls } from './payroll-fixture';
import { seedTimesheets } from './timesheet-fixture';
import type { AccountRecord, ApplicationRecord, NotificationRecord, ServerState, TenantState } from './store';

/** Fixture shapes: the static records of each tenant plus compact request and notification definitions. */
interface ApplicationDef {
  type: number;
  createdBy: number;
  daysAgo: number;
  /**
   * The flagStatus of each approval step, in the order of the process's steps; the two lists must
   * have the same length.
   */
  steps: number[];
  /**
   * Staff ids by step position; a position without one falls back to the reviewers named by the
   * process.
   */
  reviewers?: number[];
  description: string | null;
  /**
   * Loosely typed because the fields read from an item depend on `type`; see the switch in
   * `seedApplication`.
   */
  items: Json[];
  /** No notifications for it, so the inbox keeps its fixed size. */
  quiet?: boolean;
  /**
   * Absent and null differ: null is stored as an override, absent stores none.
   */
  waitingDetail?: string | null;
  hideCreatorStaff?: boolean;
}

/** A check-in already made today at a local time, when that time has come. */
interface TodayCheckInDef {
  staffId: number;
  time: string;
}

interface NotificationDef {
  accountId: number;
  minutesAgo: number;
  content: string;
  /**
   * The part of `content` to mark up; when it does not occur there, the notification has no
   * markup.
   */
  emphasis: string;
  navigationUrl: string | null;
}

/**
 * The omitted fields are either built while seeding or start empty; the ones added below replace
 * them with shorter definitions.
 */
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
  | 'undatedTimesheets'
  | 'payrollOverviews'
  | 'payrollSheets'
> & {
  /**
   * `password` holds the text that `seedTenant` passes to `hashPassword`, not yet the hash kept in
   * the state.
   */
  accounts: (Omit<AccountRecord, 'fcmToken' | 'devices' | 'pendingDeviceIds' | 'refreshRefused'> & {
    refreshRefused?: boolean;
  })[];
  approvalProcesses: TenantState['processes'];
  applications: ApplicationDef[];
  notifications: NotificationDef[];
  todayCheckIns?: TodayCheckInDef[];
};

const SEED_NAME = /^[a-z0-9][a-z0-9-]{0,40}$/;

/**
 * A fixture file holds tenants, or names another fixture it extends and how many requests of one of
 * its accounts to list instead of the tenant's own (for long lists).
 */
interface FixtureFile {
  tenants?: TenantFixture[];
  /**
   * When set, the tenants come from the named fixture and any `tenants` in this file are ignored.
   */
  extends?: string;
  repeatRequests?: { tenantCode: string; createdBy: number; count: number };
}

function readFile(seed: string): FixtureFile {
  // The seed names a file in our fixture folder: only plain names, so a flag can never reach another path.
  if (!SEED_NAME.test(seed)) throw new Error(`Unknown seed "${seed}": use a fixture name such as "demo"`);
  // Resolved against this module, so the working directory of the process does not matter.
  const url = new URL(`../fixtures/${seed}.json`, import.meta.url);
  try {
    return JSON.parse(readFileSync(url, 'utf8')) as FixtureFile;
  } catch (error) {
    // A missing file and malformed JSON both end here; the cause keeps the original error.
    throw new Error(`Cannot read the fixture set "${seed}": ${(error as Error).message}`, { cause: error });
  }
}

/**
 * Follows `extends` down to a file that holds tenants, then applies each file's `repeatRequests`
 * on the way back up, the innermost first.
 */
function readFixture(seed: string, depth = 0): { tenants: TenantFixture[] } {
  const file = readFile(seed);
  if (file.extends === undefined) {
    if (!Array.isArray(file.tenants)) throw new Error(`The fixture set "${seed}" has no tenants`);
    return { tenants: file.tenants };
  }
  // Also ends a cycle of files that extend each other. The first file has depth 0, so at most four
  // files in a chain may extend another and the fifth must hold the tenants.
  if (depth > 3) throw new Error(`The fixture set "${seed}" extends too deep`);
  const base = readFixture(file.extends, depth + 1);
  const repeat = file.repeatRequests;
  if (!repeat) return base;
  return {
    tenants: base.tenants.map((t) => {
      if (t.code !== repeat.tenantCode) return t;
      // The repeated list replaces all requests of the tenant, those of other accounts included.
      // With a count of 25, positions 0 to 9 are from today, 10 to 19 from yesterday and 20 to 24
      // from two days ago.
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

/** `today` ("yyyy-MM-dd") fixes the day the fixture dates are made from; by default the tenant's today. */
export function seedState(seed: string, now: () => Date, today?: string): ServerState {
  const fixture = readFixture(seed);
  // The first generated id is 1001, as the counter is raised before it is returned.
  let counter = 1000;
  const state: ServerState = { tenants: [], now, nextId: () => ++counter };
  // Read once, so every tenant is seeded from the same instant; `state.now` stays a live clock for
  // later use.
  const at = now();
  for (const t of fixture.tenants) state.tenants.push(seedTenant(t, at, today, state.nextId));
  return state;
}

function seedTenant(
  t: TenantFixture,
  at: Date,
  fixedToday: string | undefined,
  nextId: () => number,
): TenantState {
  // Without a fixed day, tenants with different UTC offsets can have a different today at the same
  // instant.
  const today = fixedToday ?? localDay(at, t.utcOffsetMinutes);
  // The fixture was parsed for this call alone, so its arrays can be taken over without copying:
  // two servers in one process do not share them.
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
    undatedTimesheets: new Map(),
    attendances: [],
    facialData: [],
    notifications: [],
    payrollOverviews: new Map(),
    payrollSheets: new Map(),
  };
  // Quiet requests are remembered by id, since the stored request does not carry the flag and
  // `seedNotifications` needs it.
  const quiet = new Set<number>();
  // No id taken in this loop depends on the date, while the number of assignments seeded next
  // varies with the length of the month. Running this first keeps the request ids of the first
  // tenant the same from day to day.
  t.applications.forEach((def, index) => {
    const app = seedApplication(tenant, def, index, at, today, nextId);
    tenant.applications.push(app);
    if (def.quiet) quiet.add(app.id);
  });
  seedAssignments(tenant, today, nextId);
  seedTimesheets(tenant, today, nextId);
  seedTodayCheckIns(tenant, t.todayCheckIns ?? [], at, today, nextId);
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
  // Statuses are matched to process steps by position, so a different length would leave a step
  // without a status or drop one.
  if (process.steps.length !== def.steps.length)
    throw new Error(
      `Fixture request ${index} has ${def.steps.length} steps, its process ${process.steps.length}`,
    );
  const id = nextId();
  // The reviewer is the one the fixture names for this position, else the first reviewer of the
  // process step who is not the creator, else simply the first. With reviewers 7 and 9 and a
  // creator whose staff id is 7, staff 9 gets the step.
  const steps = process.steps.map((ps, i) => ({
    id: nextId(),
    approvalProcessStepId: ps.id,
    staffId:
      def.reviewers?.[i] ?? ps.reviewerStaffIds.find((s) => s !== creator.staffId) ?? ps.reviewerStaffIds[0],
    flagStatus: def.steps[i],
  }));
  const off = tenant.utcOffsetMinutes;
  // A missing offset means today; -2 is the day before yesterday.
  const day = (offset: unknown): string => addDays(today, Number(offset ?? 0));
  // Times in the fixture are local to the tenant and are stored as UTC instants, while plain dates
  // stay local days.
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
  // The creation time goes back `daysAgo` days, then up to four hours by position so that
  // neighbours differ, then ten minutes. The request at index 7 with `daysAgo` 2 was made 2 days,
  // 2 hours and 10 minutes ago. The ten minutes leave room for its notification, dated five
  // minutes later, to lie in the past too.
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
    ...(def.waitingDetail !== undefined ? { waitingDetailOverride: def.waitingDetail } : {}),
    ...(def.hideCreatorStaff ? { hideCreatorStaff: true } : {}),
  };
}

/**
 * Covers the whole month that contains today, with one row per staff member and day, even for days
 * off, whose `items` are empty.
 */
function seedAssignments(tenant: TenantState, today: string, nextId: () => number): void {
  const [year, month] = today.split('-').map(Number);
  for (const staff of tenant.staff) {
    for (const date of daysOfMonth(year, month)) {
      const works = staff.workDays.includes(weekday(date));
      // An entry for the day of the month wins over the work-day rule even when its list is empty,
      // which makes a working day free. For "2024-03-05" the slice gives "05", so day 5 is looked
      // up.
      const own = staff.shiftDays?.find((d) => d.day === Number(date.slice(8)));
      const shiftIds = own ? own.shiftIds : works ? [staff.shiftId] : [];
      tenant.assignments.push({
        id: nextId(),
        staffId: staff.id,
        date,
        items: shiftIds.map((shiftId) => ({ id: nextId(), shiftId })),
      });
    }
  }
}

/** Check-ins already made today, by position at the shift's first place, once their time has come. */
function seedTodayCheckIns(
  tenant: TenantState,
  defs: TodayCheckInDef[],
  at: Date,
  today: string,
  nextId: () => number,
): void {
  for (const def of defs) {
    const staff = tenant.staff.find((st) => st.id === def.staffId);
    const shift = tenant.shifts.find((sh) => sh.id === staff?.shiftId);
    // Also thrown when the staff member exists but their `shiftId` matches no shift.
    if (!staff || !shift) throw new Error(`Fixture check-in names an unknown staff member ${def.staffId}`);
    const createdDate = localToUtcIso(today, def.time, tenant.utcOffsetMinutes);
    // A check-in at exactly the current instant is kept. The comparison uses the real clock, so a
    // fixed day in the past gets all its check-ins and one in the future none.
    if (Date.parse(createdDate) > at.getTime()) continue;
    const place = shift.gpsLocations?.[0];
    tenant.attendances.push({
      id: nextId(),
      date: today,
      createdDate,
      staffId: staff.id,
      longitude: place?.longitude ?? '105.8542',
      latitude: place?.latitude ?? '21.0285',
      bssid: null,
      wifi: null,
      address: place?.name ?? null,
      uuid: null,
      images: [],
      uploadDone: false,
    });
  }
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
  // The offset counts UTF-16 units to the first occurrence. Reviewer and follower texts start with
  // the creator's name, so 0 is a valid offset and only -1 means there is nothing to mark.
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
  // Notifications older than three days count as seen. Requests with `daysAgo` 0 to 2 stay within
  // that limit even with the largest shift of four hours; from 3 on they fall outside it.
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
    // A step is reached once every step before it has status 2. Statuses 2, 1, 1 notify the first
    // two reviewers; 3, 1 only the first; when all are 2, the search gives -1 and every reviewer
    // is notified.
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
    // Recipients are not merged: someone who both reviews and follows a request gets a
    // notification for each role. Staff without an account are passed over.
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
  // The fixture's own notifications follow the same three-day limit: 4319 minutes ago is unseen,
  // 4320 is already seen.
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
