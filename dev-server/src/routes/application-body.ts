/*
 * Turns the raw JSON body of a new or edited request into a checked ApplicationInput, or throws at
 * the first problem it meets. readApplication checks the outer fields, hands each item to readItem
 * and then lets readSteps match the chosen reviewers against the tenant's approval process. Ids
 * are drawn from the caller's nextId for steps only; the caller numbers the items. Apart from
 * drawing those ids nothing is changed here, so a caller can read the whole body first and touch
 * its records afterwards.
 */
import { object, optInt, optList, optText, reqDay, reqInt, reqLocalDateTime, type Json } from '../body';
import type { Session } from '../context';
import { localDateTimeToUtcIso } from '../dates';
import { badRequest } from '../http';
import { APPLICATION_KEYS, STEP_KEYS, subObjectCode, type Kind } from '../kinds';
import type { StepRecord, TenantState } from '../store';

/**
 * The steps already have ids, but the items do not: the caller must add an id and an applicationId
 * to each item before storing it.
 */
export interface ApplicationInput {
  description: string;
  items: Json[];
  steps: StepRecord[];
  followerStaffIds: number[];
}

const MAX_DESCRIPTION = 2000;

/**
 * The reason must exist and also carry the flagStatus of the request type. readItem passes 1 for
 * type 1 and 2 for type 2, so a reason meant for one type is refused in the other.
 */
function reason(tenant: TenantState, id: number, flagStatus: number): number {
  if (!tenant.reasons.some((r) => r.id === id && r.flagStatus === flagStatus))
    throw badRequest('Lý do không hợp lệ');
  return id;
}

function shift(tenant: TenantState, id: number): number {
  if (!tenant.shifts.some((s) => s.id === id)) throw badRequest('Ca làm việc không tồn tại');
  return id;
}

/** The app writes every key, absent values as null; a missing key is a malformed body. */
function allKeys(o: Json, keys: readonly string[], what: string): Json {
  const missing = keys.find((k) => !(k in o));
  if (missing !== undefined) throw badRequest(`${what} thiếu trường "${missing}"`);
  return o;
}

/** A period may be empty (08:00 to 08:00) but may not end before it starts. */
function period(tenant: TenantState, item: Json, fromKey: string, toKey: string): [string, string] {
  const from = reqLocalDateTime(item, fromKey);
  const to = reqLocalDateTime(item, toKey);
  // Comparing before the conversion is enough, because both ends are then converted with the same
  // tenant offset.
  if (to < from) throw badRequest('Thời gian kết thúc không được trước thời gian bắt đầu');
  return [
    localDateTimeToUtcIso(from, tenant.utcOffsetMinutes),
    localDateTimeToUtcIso(to, tenant.utcOffsetMinutes),
  ];
}

/** One item as the app sends it, checked and stored with its times in UTC; ids are given later. */
function readItem(tenant: TenantState, s: Session, kind: Kind, item: Json): Json {
  // Extra keys are tolerated but never stored, because each case below builds a new object from
  // named fields.
  allKeys(item, kind.itemFields, 'Mục của đơn');
  switch (kind.type) {
    case 1:
      return {
        applicationReasonId: reason(tenant, reqInt(item, 'applicationReasonId'), 1),
        date: reqDay(item, 'date'),
        time: localDateTimeToUtcIso(reqLocalDateTime(item, 'time'), tenant.utcOffsetMinutes),
      };
    case 2: {
      const applicationReasonId = reason(tenant, reqInt(item, 'applicationReasonId'), 2);
      const fromDate = reqDay(item, 'fromDate');
      const toDate = reqDay(item, 'toDate');
      // Equal dates pass, so a request for a single day is valid.
      if (fromDate > toDate) throw badRequest('Ngày bắt đầu phải trước ngày kết thúc');
      const [fromTime, toTime] = period(tenant, item, 'fromTime', 'toTime');
      return { applicationReasonId, fromDate, fromTime, toDate, toTime };
    }
    case 3: {
      // Absent and null both end up as null, which is accepted; a value that is present must be 1
      // or 2.
      const isRequiredAttendance = optInt(item, 'isRequiredAttendance') ?? null;
      if (isRequiredAttendance !== null && isRequiredAttendance !== 1 && isRequiredAttendance !== 2)
        throw badRequest('Trường "isRequiredAttendance" chỉ nhận 1 hoặc 2');
      const date = reqDay(item, 'date');
      const [fromTime, toTime] = period(tenant, item, 'fromTime', 'toTime');
      return {
        applicationReasonId: null,
        date,
        fromTime,
        isRequiredAttendance,
        note: optText(item, 'note') ?? null,
        toTime,
      };
    }
    case 5: {
      const exchangeStaffId = optInt(item, 'exchangeStaffId') ?? null;
      // The exchange partner is optional, but a named one must be a different staff member of the
      // same tenant.
      if (
        exchangeStaffId !== null &&
        (exchangeStaffId === s.staff.id || !tenant.staff.some((st) => st.id === exchangeStaffId))
      ) {
        throw badRequest('Nhân viên đổi ca không hợp lệ');
      }
      return {
        date: reqDay(item, 'date'),
        newDate: reqDay(item, 'newDate'),
        shiftId: shift(tenant, reqInt(item, 'shiftId')),
        newShiftId: shift(tenant, reqInt(item, 'newShiftId')),
        exchangeStaffId,
      };
    }
    default:
      return { date: reqDay(item, 'date'), shiftId: shift(tenant, reqInt(item, 'shiftId')) };
  }
}

/** One reviewer per step of the kind's approval process, each chosen among that step's reviewers. */
function readSteps(
  tenant: TenantState,
  s: Session,
  kind: Kind,
  raw: Json[] | undefined,
  nextId: () => number,
): { steps: StepRecord[]; followers: number[] } {
  const process = tenant.processes.find((p) => p.subObjectCode === subObjectCode(kind.type));
  if (!process) throw badRequest('Chưa có quy trình duyệt cho loại đơn này');
  // The count is checked first so that the matching below can rely on it: with as many entries as
  // process steps, a repeated step id leaves another step without an entry.
  if (!raw || raw.length !== process.steps.length)
    throw badRequest('Cần chọn một người duyệt cho mỗi bước duyệt');
  raw.forEach((r) => allKeys(r, STEP_KEYS, 'Bước duyệt'));
  // Entries are matched by step id, not by position, and the result follows the process order. For
  // process steps 11 and 12, a body listing 12 then 11 is stored as 11, 12, while a body listing
  // 11 twice fails when step 12 finds no entry.
  const steps = process.steps.map((ps) => {
    const chosen = raw.find((r) => optInt(r, 'approvalProcessStepId') === ps.id);
    if (!chosen) throw badRequest('Bước duyệt không thuộc quy trình duyệt');
    const staffId = reqInt(chosen, 'staffId');
    if (!ps.reviewerStaffIds.includes(staffId))
      throw badRequest('Người duyệt không thuộc bước duyệt đã chọn');
    if (staffId === s.staff.id) throw badRequest('Không thể tự duyệt đơn của mình');
    return { id: nextId(), approvalProcessStepId: ps.id, staffId, flagStatus: 1 };
  });
  // A requester who is a standing follower of the process is left out, as the creator can see the
  // request anyway.
  return { steps, followers: process.followerStaffIds.filter((id) => id !== s.staff.id) };
}

export function readApplication(
  tenant: TenantState,
  s: Session,
  kind: Kind,
  body: unknown,
  nextId: () => number,
): ApplicationInput {
  const o = allKeys(object(body), APPLICATION_KEYS, 'Đơn');
  // The route has already fixed the kind, and the item checks depend on it, so a body that claims
  // another type is refused.
  if (reqInt(o, 'type') !== kind.type) throw badRequest('Loại đơn không khớp với đường dẫn');
  const description = optText(o, 'description') ?? '';
  // Blankness is judged on the trimmed text, but the text is measured and stored untrimmed: 2000
  // characters pass, 2001 do not, and surrounding spaces count.
  if (description.trim() === '') throw badRequest('Mô tả không được để trống');
  if (description.length > MAX_DESCRIPTION) throw badRequest('Mô tả quá dài');
  const rawItems = optList(o, kind.itemsKey);
  if (!rawItems || rawItems.length === 0) throw badRequest('Đơn phải có ít nhất một mục');
  const items = rawItems.map((item) => readItem(tenant, s, kind, item));
  const { steps, followers } = readSteps(tenant, s, kind, optList(o, kind.stepsKey), nextId);
  return { description, items, steps, followerStaffIds: followers };
}
