/*
 * Registers the routes for listing, showing, filing, editing, cancelling and deciding requests,
 * all working on the session tenant's in-memory applications array. A handler takes the session,
 * finds the request through the visibility check, tests whether the caller may act, and only then
 * changes the record and renders it. Approval rules come from decide, which answers with new steps
 * and a status, or with a string when it refuses. Routes for showing and writing are generated
 * from KINDS, so a new kind there gets its endpoints without changes here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { object, reqInt } from '../body';
import { decide, type Decision } from '../approval';
import { requireOwnStaff, session, type Ctx, type Session } from '../context';
import { utcIso } from '../dates';
import {
  badRequest,
  envelope,
  forbidden,
  matchesText,
  notFound,
  pageOf,
  paging,
  pathId,
  queryInt,
  queryText,
} from '../http';
import { KINDS, kindByType, type Kind } from '../kinds';
import { applicationJson } from '../render';
import type { ApplicationRecord } from '../store';
import { readApplication } from './application-body';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Record<string, string> }>;

/**
 * Creators are matched by account id, reviewers and followers by staff id. The two are separate id
 * spaces and must not be mixed.
 */
function visible(s: Session, app: ApplicationRecord): boolean {
  return (
    app.createdById === s.account.id ||
    app.steps.some((st) => st.staffId === s.staff.id) ||
    app.followerStaffIds.includes(s.staff.id)
  );
}

/** Requests the user may not see answer as unknown, so ids of others' requests reveal nothing. */
function findApplication(s: Session, id: number, kind?: Kind): ApplicationRecord {
  const app = s.tenant.applications.find((a) => a.id === id);
  // The kind is checked only when given, so a request fetched under another kind's path is also
  // "not found". Cancelling leaves it out because one path serves all kinds.
  if (!app || !visible(s, app) || (kind !== undefined && app.type !== kind.type))
    throw notFound('Không tìm thấy đơn');
  return app;
}

/** The creator may still change or cancel a waiting request until a second reviewer has acted on it. */
function creatorMayChange(app: ApplicationRecord): boolean {
  if (app.flagStatus !== 1) return false;
  // With no approval yet findIndex gives -1, so next is the first step. Statuses 2,1,1 give index
  // 0 and a next step still at 1, so a change is allowed; 2,2,1 give a next step at 2, so it is
  // refused. A sole approved step or an empty list has no next step and passes.
  const firstApproved = app.steps.findIndex((st) => st.flagStatus === 2);
  const next = app.steps[firstApproved + 1];
  return firstApproved === app.steps.length - 1 || next === undefined || next.flagStatus === 1;
}

function creatorName(s: Session, createdById: number): string {
  const creator = s.tenant.accounts.find((a) => a.id === createdById);
  return s.tenant.staff.find((st) => st.id === creator?.staffId)?.fullName ?? '';
}

/** Whether a request's creator bears the name searched for, looked up once per creator. */
function creatorNamed(s: Session, fullName: string | undefined): (app: ApplicationRecord) => boolean {
  // A missing or blank search term matches every request, so no creator is looked up.
  if (fullName === undefined || fullName.trim() === '') return () => true;
  const known = new Map<number, boolean>();
  return (app) => {
    let matches = known.get(app.createdById);
    // Compares with undefined because a remembered false is a valid answer and must not cause
    // another lookup.
    if (matches === undefined) {
      matches = matchesText(creatorName(s, app.createdById), fullName);
      known.set(app.createdById, matches);
    }
    return matches;
  };
}

/** Filters and orders the records, then renders only the page asked for: lists run to thousands. */
function listed(s: Session, request: Req, keep: (app: ApplicationRecord) => boolean) {
  const { pageSize, pageIndex } = paging(request.query);
  const type = queryInt(request.query, 'type');
  const named = creatorNamed(s, queryText(request.query, 'fullName'));
  // The name test runs last, so creators are resolved only for records that passed the cheaper
  // tests. filter returns a new array, which keeps sort from reordering the stored one. Newest
  // come first, and equal dates fall back to the higher id, so pages stay stable between calls.
  const found = s.tenant.applications
    .filter((app) => keep(app) && (type === undefined || app.type === type) && named(app))
    .sort((a, b) => b.createdDate.localeCompare(a.createdDate) || b.id - a.id);
  return envelope(pageOf(found, pageSize, pageIndex, (app) => applicationJson(s.tenant, app)));
}

const DECISION_MESSAGES: Record<Decision, string> = {
  approve: 'Duyệt đơn thành công',
  reject: 'Từ chối đơn thành công',
  restore: 'Khôi phục duyệt đơn thành công',
};

export function applicationRoutes(api: FastifyInstance, { state }: Ctx): void {
  api.get('/applications', async (request: Req) => {
    const s = session(request);
    const flagStatus = queryInt(request.query, 'flagStatus');
    const createdById = queryInt(request.query, 'createdById');
    // Visibility is part of the filter, so asking for another account's createdById returns just
    // the requests the caller is involved in.
    return listed(
      s,
      request,
      (app) =>
        visible(s, app) &&
        (flagStatus === undefined || app.flagStatus === flagStatus) &&
        (createdById === undefined || app.createdById === createdById),
    );
  });

  api.get('/applications/approval', async (request: Req) => {
    const s = session(request);
    const reviewerId = queryInt(request.query, 'reviewerId', { required: true }) as number;
    requireOwnStaff(s, reviewerId);
    // Matches a step of the reviewer in any state, so requests already decided stay in this list.
    // No visibility test is needed, since being a reviewer or follower already grants it.
    return listed(s, request, (app) => app.steps.some((st) => st.staffId === reviewerId));
  });

  api.get('/applications/follow', async (request: Req) => {
    const s = session(request);
    const followerId = queryInt(request.query, 'followerId', { required: true }) as number;
    requireOwnStaff(s, followerId);
    return listed(s, request, (app) => app.followerStaffIds.includes(followerId));
  });

  api.put('/applications/approve/all', async (request) => {
    const s = session(request);
    if (!Array.isArray(request.body)) throw badRequest('Dữ liệu gửi lên phải là danh sách đơn');
    // All ids are read before the first approval, so a malformed entry rejects the batch with
    // nothing changed.
    const ids = request.body.map((item) => reqInt(object(item, 'Đơn'), 'id'));
    if (ids.length === 0) throw badRequest('Chưa chọn đơn nào');
    let approved = 0;
    // The Set makes a repeated id count once, while the reported total is the number of entries
    // sent. For ids 5, 5 and 9 where only 5 can be approved, the reply says 1/3.
    for (const id of new Set(ids)) {
      const app = s.tenant.applications.find((a) => a.id === id && visible(s, a));
      const outcome = app ? decide(app.steps, s.staff.id, 'approve') : 'missing';
      // An unknown, invisible or refused request is skipped and does not stop the others; the call
      // fails only when none was approved.
      if (app && typeof outcome !== 'string') {
        app.steps = outcome.steps;
        app.flagStatus = outcome.flagStatus;
        approved++;
      }
    }
    if (approved === 0) throw badRequest('Không có đơn nào đang chờ bạn duyệt');
    return envelope({ approved, total: ids.length }, `Đã duyệt ${approved}/${ids.length} đơn`);
  });

  // Maps the word in the URL to the decision passed to decide; the two differ for rejecting and
  // restoring.
  for (const [word, decision] of [
    ['approve', 'approve'],
    ['not-approve', 'reject'],
    ['cancel-approve', 'restore'],
  ] as const) {
    api.put(`/applications/${word}/:kind/:id`, async (request: Req) => {
      const s = session(request);
      // Here :kind is the numeric type, not the path word: /applications/approve/2/15 approves
      // request 15 of kind 'off'.
      const kind = kindByType(pathId(request.params.kind, 'Loại đơn'));
      if (!kind) throw notFound('Không tìm thấy đơn');
      const app = findApplication(s, pathId(request.params.id), kind);
      const outcome = decide(app.steps, s.staff.id, decision);
      // A string outcome is the refusal text and goes to the user as it is, before the request is
      // touched.
      if (typeof outcome === 'string') throw badRequest(outcome);
      app.steps = outcome.steps;
      app.flagStatus = outcome.flagStatus;
      return envelope(applicationJson(s.tenant, app), DECISION_MESSAGES[decision]);
    });
  }

  // Every kind is cancelled through the attendance path; the app relies on it.
  api.delete('/applications/attendance/:id', async (request: Req) => {
    const s = session(request);
    // The checks run from least to most revealing: 404 if the caller cannot see the request, then
    // forbidden if someone else created it, then a bad request if it was already processed.
    const app = findApplication(s, pathId(request.params.id));
    if (app.createdById !== s.account.id) throw forbidden('Chỉ người tạo đơn được hủy đơn');
    if (!creatorMayChange(app)) throw badRequest('Đơn đã được xử lý, không thể hủy');
    // app is the very object held in the array, so indexOf finds it. There is no await in between
    // that could let the array change.
    s.tenant.applications.splice(s.tenant.applications.indexOf(app), 1);
    return envelope(null, 'Hủy đơn thành công');
  });

  for (const kind of KINDS) {
    api.get(`/applications/${kind.word}/:id`, async (request: Req) => {
      const s = session(request);
      return envelope(applicationJson(s.tenant, findApplication(s, pathId(request.params.id), kind)));
    });
    // Kinds that are not writable, 'absent' and 'leave', get only the GET route above.
    if (!kind.writable) continue;

    api.post(`/applications/${kind.word}`, async (request) => {
      const s = session(request);
      // Validation comes before the record is built, so a rejected body adds nothing to the list.
      const input = readApplication(s.tenant, s, kind, request.body, state.nextId);
      const id = state.nextId();
      // The request id is drawn first because each item must carry it as applicationId. New
      // requests start at status 1, waiting.
      const app: ApplicationRecord = {
        id,
        type: kind.type,
        description: input.description,
        flagStatus: 1,
        createdDate: utcIso(state.now()),
        createdById: s.account.id,
        items: input.items.map((item) => ({ id: state.nextId(), applicationId: id, ...item })),
        steps: input.steps,
        followerStaffIds: input.followerStaffIds,
      };
      s.tenant.applications.push(app);
      return envelope(applicationJson(s.tenant, app), 'Tạo đơn thành công');
    });

    api.put(`/applications/${kind.word}/:id`, async (request: Req) => {
      const s = session(request);
      const app = findApplication(s, pathId(request.params.id), kind);
      if (app.createdById !== s.account.id) throw forbidden('Chỉ người tạo đơn được sửa đơn');
      if (!creatorMayChange(app)) throw badRequest('Đơn đã được xử lý, không thể sửa');
      // The whole body is read before the first assignment, so a rejected edit leaves the request
      // as it was.
      const input = readApplication(s.tenant, s, kind, request.body, state.nextId);
      app.description = input.description;
      // An edit replaces the items outright, and they receive fresh ids, so item ids must not be
      // kept across edits. Steps are replaced too and the status returns to 1, which discards an
      // approval already given. The request's id and createdDate stay, so it keeps its place in
      // lists.
      app.items = input.items.map((item) => ({ id: state.nextId(), applicationId: app.id, ...item }));
      app.steps = input.steps;
      app.flagStatus = 1;
      app.followerStaffIds = input.followerStaffIds;
      return envelope(applicationJson(s.tenant, app), 'Cập nhật đơn thành công');
    });
  }
}
