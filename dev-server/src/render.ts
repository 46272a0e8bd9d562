/*
 * Turns stored tenant records into the plain JSON objects that route handlers send back. Records
 * refer to each other by id; the functions here look those ids up in the tenant state and nest the
 * rendered staff, shift, reason or process, writing null, or dropping the list entry, where a
 * lookup fails. staffJson and shiftJson are the shared building blocks, and applicationJson joins
 * the most parts: creator, items, reviewer steps and waiting text. Nothing is written back to the
 * state, but some nested values, such as gender or title, are the stored objects themselves, so
 * callers must not alter a reply in place.
 */
import type { Json } from './body';
import { currentStepIndex, WAITING } from './approval';
import { APPLICATION_LIST_KEYS, kindByType } from './kinds';
import { localToUtcIso } from './dates';
import {
  accountById,
  reasonById,
  shiftById,
  staffById,
  type AccountRecord,
  type ApplicationRecord,
  type AssignedShiftRecord,
  type AttendanceRecord,
  type FacialDataRecord,
  type NotificationRecord,
  type PayrollMonthRecord,
  type PayrollRecord,
  type ProcessRecord,
  type ProcessStepRecord,
  type ShiftRecord,
  type StaffRecord,
  type TenantState,
  type TimesheetRecord,
} from './store';

/** Reply records, keyed and ordered as the app reads them; absent values are written as null. */

export function staffJson(
  tenant: TenantState,
  staff: StaffRecord,
  timesheets: TimesheetRecord[] | null = null,
): Json {
  // A staff record without its own contract list gets one active contract built from its
  // department, title and position. Only a null or undefined list triggers this: an empty list
  // stays empty and renders no contracts.
  const contracts = staff.laborContracts ?? [
    {
      departmentIds: staff.departmentIds,
      titleId: staff.titleId,
      jobPositionId: staff.jobPositionId,
      flagStatus: 1,
    },
  ];
  // Contract ids and codes are derived, not stored, so they depend on the contracts' order. Staff
  // id 12 with two contracts yields ids 120 and 121; the first code has no suffix and the second
  // ends in "-2". Reordering the list would give a contract another id. Timesheets stay null
  // unless the caller passes them, which tells "not asked for" apart from an empty list.
  return {
    id: staff.id,
    fullName: staff.fullName,
    staffCode: staff.staffCode,
    timekeepingCode: staff.timekeepingCode,
    gender: tenant.genders.find((g) => g.code === staff.gender) ?? null,
    birthDate: staff.birthDate,
    email: staff.email,
    phoneNumber: staff.phoneNumber,
    avatar: null,
    laborContracts: contracts.map((c, i) => ({
      id: staff.id * 10 + i,
      staffId: staff.id,
      code: `HD-${staff.staffCode}${i === 0 ? '' : `-${i + 1}`}`,
      flagStatus: c.flagStatus,
      departments: tenant.departments.filter((d) => c.departmentIds.includes(d.id)).map(departmentJson),
      jobPostition: tenant.jobPositions.find((j) => j.id === c.jobPositionId) ?? null,
      title: tenant.titles.find((t) => t.id === c.titleId) ?? null,
    })),
    timesheets: timesheets === null ? null : timesheets.map(timesheetJson),
  };
}

/**
 * Nested staff go through here, so they come without timesheets. A null, undefined or unknown id
 * gives null rather than an error, and list callers filter those nulls out.
 */
function staffJsonById(tenant: TenantState, id: number | null | undefined): Json | null {
  const staff = id === null || id === undefined ? undefined : staffById(tenant, id);
  return staff ? staffJson(tenant, staff) : null;
}

/** Push tokens are never echoed back: they are the account owner's secret. */
export function accountJson(tenant: TenantState, account: AccountRecord): Json {
  return {
    id: account.id,
    username: account.username,
    fcmToken: null,
    staff: staffJsonById(tenant, account.staffId),
    flagStatus: 1,
  };
}

export function departmentJson(d: TenantState['departments'][number]): Json {
  return { id: d.id, name: d.name, allowSelectShift: d.allowSelectShift };
}

export function shiftJson(shift: ShiftRecord): Json {
  // Takes departmentIds out of the reply while passing on the other fields, so a new field on
  // ShiftRecord reaches the app unless it is removed here too. The GPS points are copied one by
  // one because the spread alone would share the stored objects.
  const { departmentIds: _departmentIds, ...wire } = shift;
  return {
    ...wire,
    gpsLocations: shift.gpsLocations === null ? null : shift.gpsLocations.map((g) => ({ ...g })),
  };
}

/**
 * Takes unknown because item fields are loose JSON; anything but a number counts as no shift.
 */
function shiftJsonById(tenant: TenantState, id: unknown): Json | null {
  const shift = typeof id === 'number' ? shiftById(tenant, id) : undefined;
  return shift ? shiftJson(shift) : null;
}

/**
 * The numeric frequency code is replaced by the tenant's matching frequency object, or null if
 * there is none. The id is unknown for the same reason as in shiftJsonById.
 */
export function reasonJson(tenant: TenantState, id: unknown): Json | null {
  const reason = typeof id === 'number' ? reasonById(tenant, id) : undefined;
  if (!reason) return null;
  return {
    id: reason.id,
    description: reason.description,
    title: reason.title,
    numberOfCreate: reason.numberOfCreate,
    signal: reason.signal,
    frequency: tenant.frequencies.find((f) => f.code === reason.frequency) ?? null,
  };
}

function processStepJson(tenant: TenantState, step: ProcessStepRecord): Json {
  // Reviewers whose staff record cannot be found are left out, so this list may be shorter than
  // reviewerStaffIds.
  return {
    id: step.id,
    order: step.order,
    reviewers: step.reviewerStaffIds.map((id) => staffJsonById(tenant, id)).filter((s) => s !== null),
    flagStatus: 1,
  };
}

export function processJson(tenant: TenantState, process: ProcessRecord): Json {
  // The two-digit code serves as text and as number: '02' gives id 2, which kindByType resolves to
  // the label 'Nghỉ'. A code that matches no kind is shown as its own name. The fixed object code
  // '01' is the one the approval-process route accepts.
  const code = process.subObjectCode;
  return {
    id: process.id,
    title: process.title,
    objectId: 1,
    subObjectId: Number(code),
    object: { id: 1, type: 'APPROVAL_OBJECT', name: 'Đơn từ', subName: null, code: '01' },
    subObject: {
      id: Number(code),
      type: 'APPLICATION_TYPE',
      name: kindByType(Number(code))?.label ?? code,
      subName: null,
      code,
    },
    followers: process.followerStaffIds.map((id) => staffJsonById(tenant, id)).filter((s) => s !== null),
    flagStatus: 1,
    approvalProcessSteps: process.steps.map((s) => processStepJson(tenant, s)),
  };
}

/**
 * A request step stores just the id of the process step it came from, so all processes are
 * searched for it. Undefined means the step has no origin or the process step no longer exists,
 * and the caller then writes null.
 */
function processStepById(tenant: TenantState, id: number | null): ProcessStepRecord | undefined {
  if (id === null) return undefined;
  for (const p of tenant.processes) {
    const step = p.steps.find((s) => s.id === id);
    if (step) return step;
  }
  return undefined;
}

/**
 * The field list decides both which keys appear and in what order; stored keys outside it are
 * dropped. Four names are not copied but looked up from a sibling id, for instance 'newShift' from
 * newShiftId. Other missing values become null, while false, 0 and '' survive because of the ??
 * operator.
 */
function itemJson(tenant: TenantState, fields: readonly string[], item: Json): Json {
  const out: Json = {};
  for (const field of fields) {
    if (field === 'applicationReason') out[field] = reasonJson(tenant, item.applicationReasonId);
    else if (field === 'shift') out[field] = shiftJsonById(tenant, item.shiftId);
    else if (field === 'newShift') out[field] = shiftJsonById(tenant, item.newShiftId);
    else if (field === 'exchangeStaff')
      out[field] = staffJsonById(tenant, item.exchangeStaffId as number | null);
    else out[field] = item[field] ?? null;
  }
  return out;
}

export function waitingDetail(tenant: TenantState, app: ApplicationRecord): string | null {
  if (app.flagStatus !== WAITING) return null;
  // Tests for undefined, not null, so an override of null is a real value that blanks the text of
  // a waiting request.
  if (app.waitingDetailOverride !== undefined) return app.waitingDetailOverride;
  // If no step is current the index finds nothing, reviewer stays undefined and the text is null.
  const current = app.steps[currentStepIndex(app.steps)];
  const reviewer = current ? staffById(tenant, current.staffId) : undefined;
  return reviewer ? `Chờ ${reviewer.fullName} duyệt` : null;
}

export function applicationJson(tenant: TenantState, app: ApplicationRecord): Json {
  const kind = kindByType(app.type);
  const creator = accountById(tenant, app.createdById);
  // When hideCreatorStaff is set, the later spread overwrites the rendered staff with null, while
  // the account itself is still shown.
  const out: Json = {
    id: app.id,
    description: app.description,
    type: app.type,
    flagStatus: app.flagStatus,
    createdDate: app.createdDate,
    waitingDetail: waitingDetail(tenant, app),
    createdById: app.createdById,
    createdBy: creator
      ? { ...accountJson(tenant, creator), ...(app.hideCreatorStaff ? { staff: null } : {}) }
      : null,
    isSelected: null,
  };
  // Setting every list key to null first fixes the key order and leaves the lists of the other
  // kinds as null. The assignments below fill in values without moving the keys.
  for (const key of APPLICATION_LIST_KEYS) out[key] = null;
  if (!kind) return out;
  const items = app.items.map((item) => itemJson(tenant, kind.itemFields, item));
  // Type 6 has a singular item key, so its first item is written as a bare object, or null when
  // there are no items. Other kinds get an array, even an empty one.
  out[kind.itemsKey] = kind.type === 6 ? (items[0] ?? null) : items;
  out[kind.stepsKey] = app.steps.map((step) => {
    const processStep = processStepById(tenant, step.approvalProcessStepId);
    return {
      id: step.id,
      applicationId: app.id,
      applicationReasonId: null,
      approvalProcessStepId: step.approvalProcessStepId,
      approvalProcessStep: processStep ? processStepJson(tenant, processStep) : null,
      staffId: step.staffId,
      flagStatus: step.flagStatus,
    };
  });
  return out;
}

export function assignedShiftJson(tenant: TenantState, a: AssignedShiftRecord): Json {
  return {
    id: a.id,
    date: a.date,
    staff: staffJsonById(tenant, a.staffId),
    assignedShiftItems: a.items.map((item) => {
      const shift = shiftById(tenant, item.shiftId);
      // Turns a shift's local clock time into a UTC timestamp on the assigned day or the one
      // after. A missing time, whether from an unknown shift or a shift without a break, gives
      // null. The next day is computed at UTC midnight, where adding 86,400,000 ms is exactly one
      // calendar day.
      const at = (time: string | null | undefined, nextDay = false): string | null => {
        if (!time) return null;
        const day = nextDay
          ? new Date(Date.parse(`${a.date}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10)
          : a.date;
        return localToUtcIso(day, time, tenant.utcOffsetMinutes);
      };
      // Clock times are compared as text, which works only while they share one zero-padded
      // format. A shift from 22:00 to 06:00 is overnight, so its end falls on the next day. Its
      // breaks are placed separately: 00:30 sorts before 22:00 and moves to the next day, whereas
      // 23:00 stays on the first.
      const overnight = shift ? shift.toTime < shift.fromTime : false;
      return {
        id: item.id,
        assignedShiftId: a.id,
        fromTime: at(shift?.fromTime),
        toTime: at(shift?.toTime, overnight),
        breakStart: at(
          shift?.breakStart,
          overnight && shift !== undefined && (shift.breakStart ?? '') < shift.fromTime,
        ),
        breakEnd: at(
          shift?.breakEnd,
          overnight && shift !== undefined && (shift.breakEnd ?? '') < shift.fromTime,
        ),
        shift: shift ? shiftJson(shift) : null,
      };
    }),
  };
}

function timesheetJson(t: TimesheetRecord): Json {
  return { ...t };
}

export function attendanceJson(tenant: TenantState, a: AttendanceRecord): Json {
  // The record's images and uploadDone flag are left out of the reply.
  return {
    id: a.id,
    date: a.date,
    createdDate: a.createdDate,
    staff: staffJsonById(tenant, a.staffId),
    staffId: a.staffId,
    longitude: a.longitude,
    latitude: a.latitude,
    bssid: a.bssid,
    wifi: a.wifi,
    address: a.address,
    uuid: a.uuid,
  };
}

export function facialDataJson(f: FacialDataRecord): Json {
  return {
    id: f.id,
    fullName: f.fullName,
    username: f.username,
    data: f.data,
    staffId: f.staffId,
    uuid: f.uuid,
    localFileId: f.localFileId,
  };
}

export function notificationJson(n: NotificationRecord): Json {
  return {
    id: n.id,
    imageId: n.imageId,
    content: n.content,
    navigationUrl: n.navigationUrl,
    createdDate: n.createdDate,
    updatedDate: n.updatedDate,
    flagStatus: n.flagStatus,
    accountId: n.accountId,
    markups: n.markups.map((m) => ({ ...m })),
  };
}

function payrollJson(p: PayrollRecord, month: string): Json {
  // The nested sheet carries an empty payrolls list, which stops a payroll from containing its
  // sheet and the sheet its payrolls again.
  return {
    id: p.id,
    staffId: p.staffId,
    payrollSheetId: p.sheetId,
    otherFields: p.otherFields.map((f) => ({ ...f })),
    payrollItems: p.items.map((i) => ({ ...i })),
    payrollSheet: { id: p.sheetId, month, payrolls: [] },
    salary: p.salary,
    netIncome: p.netIncome,
    totalWorkingDay: p.totalWorkingDay,
  };
}

export function payrollSheetJson(s: PayrollMonthRecord): Json {
  return { id: s.id, month: s.month, name: s.name, payrolls: s.payrolls.map((p) => payrollJson(p, s.month)) };
}

export function payrollOverviewJson(o: PayrollMonthRecord): Json {
  return { id: o.id, month: o.month, payrolls: o.payrolls.map((p) => payrollJson(p, o.month)) };
}
