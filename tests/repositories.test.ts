/*
 * Exercises the repositories, API clients and HTTP client together against a local server, and
 * checks both the decoded replies and the exact requests that went out. `stack` wires one
 * independent client with its own token store, `signIn` logs it in and empties its request record,
 * and the adapter from `wireAdapter` fills that record as replies come in. One server lives
 * through all tests and keeps what they write, so a test that changes an account affects those
 * after it. The token expiry tests start separate servers whose clock they can move.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { _AccountApiClient } from '../src/rest-client/clients/account-api-client';
import { _ApplicationApiClient } from '../src/rest-client/clients/application-api-client';
import { _ApplicationReasonApiClient } from '../src/rest-client/clients/application-reason-api-client';
import { _ApprovalProcessApiClient } from '../src/rest-client/clients/approval-process-api-client';
import { _AttendanceApiClient } from '../src/rest-client/clients/attendance-api-client';
import { _AuthApiClient } from '../src/rest-client/clients/auth-api-client';
import { _DepartmentApiClient } from '../src/rest-client/clients/department-api-client';
import { _DeviceApiClient } from '../src/rest-client/clients/device-api-client';
import { _PayrollSheetApiClient } from '../src/rest-client/clients/empty-api-clients';
import { _FacialDataApiClient } from '../src/rest-client/clients/facial-data-api-client';
import { _NotificationApiClient } from '../src/rest-client/clients/notification-api-client';
import { _ShiftApiClient } from '../src/rest-client/clients/shift-api-client';
import { _StaffApiClient } from '../src/rest-client/clients/staff-api-client';
import { _TimesheetApiClient } from '../src/rest-client/clients/timesheet-api-client';
import { createHttpClient } from '../src/rest-client/http/http-client';
import { ApiException } from '../src/core/exceptions/api-exception';
import {
  Account,
  ApplicationDto,
  Attendance,
  ChangePasswordDto,
  Device,
  FacialDataDto,
  NotificationDto,
  OffApplicationItemDto,
  OffApplicationStepDto,
  Shift,
  UserInfor,
} from '../src/rest-client/models';
import { startStandIn, type RunningServer } from './servers';
import { MovableClock } from '../dev-server/src/clock';
import { addDays, localDay } from '../dev-server/src/dates';
import { AccountRepositoryImpl } from '../src/data/repositories/account-repository';
import { ApplicationReasonRepositoryImpl } from '../src/data/repositories/application-reason-repository';
import { ApplicationRepositoryImpl } from '../src/data/repositories/application-repository';
import { ApprovalProcessRepositoryImpl } from '../src/data/repositories/approval-process-repository';
import { AttendanceRepositoryImpl } from '../src/data/repositories/attendance-repository';
import { AutheRepositoryImpl } from '../src/data/repositories/auth-repository';
import { DeviceRepositoryImpl } from '../src/data/repositories/device-repository';
import { FaceRegisterRepositoryImpl } from '../src/data/repositories/face-register-repository';
import { HomeRepositoryImpl } from '../src/data/repositories/home-repository';
import { NotificationRepositoryImpl } from '../src/data/repositories/notification-repository';
import { StaffRepositoryImpl } from '../src/data/repositories/staff-repository';
import { TimesheetRepositoryImpl } from '../src/data/repositories/timesheet-repository';

const PASSWORD = 'Demo@123';
// Days as the demo tenant (UTC+7) counts them: the server takes a check-in for its own today only.
const TENANT_OFFSET_MINUTES = 420;
/**
 * The tenant's day can differ from the machine's: at 18:30 UTC it is already 01:30 of the next day
 * at UTC+7.
 */
const today = localDay(new Date(), TENANT_OFFSET_MINUTES);
const yesterday = addDays(today, -1);
/**
 * December of the previous year is always over, so the payroll and timesheet reads ask for a
 * complete month.
 */
const lastYear = String(new Date().getFullYear() - 1);

/**
 * One answered request. `path` holds the encoded query but not the `/api` prefix, and `body` is
 * the parsed JSON, or `undefined` when none was sent.
 */
interface Wire {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  readonly status: number;
}

/** Wraps the socket adapter so that every request that really goes out is seen once. */
function wireAdapter(): { adapter: AxiosAdapter; wire: Wire[] } {
  const wire: Wire[] = [];
  // Names Node's HTTP adapter outright, so the choice does not depend on which adapter axios would
  // pick in the test environment.
  const socket = axios.getAdapter('http');
  // Path and query come from the request object of the reply, so they are the text that was really
  // sent, after axios has encoded the parameters.
  const push = (config: InternalAxiosRequestConfig, r: { request?: { path?: string }; status: number }) =>
    wire.push({
      method: (config.method ?? '').toUpperCase(),
      path: (r.request?.path ?? '').replace(/^\/api/, ''),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : undefined,
      status: r.status,
    });
  // Entries are added when a reply arrives, so parallel requests appear in the order of their
  // answers, not of their sending.
  const adapter: AxiosAdapter = async (config) => {
    try {
      const reply = await socket(config);
      push(config, reply);
      return reply;
    } catch (e) {
      // axios rejects for an error status, so a 401 or 400 arrives here with its response and is
      // recorded too. A failure without a response leaves no entry. The error is thrown on so that
      // the client above can handle it.
      if (axios.isAxiosError(e) && e.response) push(config, e.response);
      throw e;
    }
  };
  return { adapter, wire };
}

/**
 * Builds everything one signed-in user needs. Each call has its own tokens, spies and request
 * record, so several users can work against the same server without mixing.
 */
function stack(server: RunningServer) {
  const store = { accessToken: '', refreshToken: '' };
  // The getters read `store` at each access. A test that overwrites `store.accessToken` therefore
  // changes what the client sees from then on, and a refresh done by the client shows up in
  // `store`.
  const app = {
    get accessToken() {
      return store.accessToken;
    },
    get refreshToken() {
      return store.refreshToken;
    },
    setAccessToken: async (v: string) => {
      store.accessToken = v;
    },
  };
  const notify = vi.fn<(m: string) => void>();
  const onSessionExpired = vi.fn();
  const { adapter, wire } = wireAdapter();
  const http = createHttpClient({
    baseUrl: `${server.url}/api`,
    appService: app,
    log: { i() {}, w() {}, e() {} },
    notify,
    onSessionExpired,
    adapter,
  });
  // These two clients are shared: `home` uses both, `staff` uses this one, and the shift client is
  // also returned for a direct call.
  const staffApi = new _StaffApiClient(http);
  const shiftApi = new _ShiftApiClient(http);
  return {
    store,
    notify,
    onSessionExpired,
    wire,
    authApi: new _AuthApiClient(http),
    shiftApi,
    auth: new AutheRepositoryImpl(new _AuthApiClient(http)),
    account: new AccountRepositoryImpl(new _AccountApiClient(http)),
    device: new DeviceRepositoryImpl(new _DeviceApiClient(http)),
    notification: new NotificationRepositoryImpl(new _NotificationApiClient(http)),
    application: new ApplicationRepositoryImpl(new _ApplicationApiClient(http)),
    reason: new ApplicationReasonRepositoryImpl(new _ApplicationReasonApiClient(http)),
    approval: new ApprovalProcessRepositoryImpl(new _ApprovalProcessApiClient(http)),
    attendance: new AttendanceRepositoryImpl(new _AttendanceApiClient(http)),
    face: new FaceRegisterRepositoryImpl(new _FacialDataApiClient(http)),
    home: new HomeRepositoryImpl(new _DepartmentApiClient(http), shiftApi, staffApi),
    staff: new StaffRepositoryImpl(new _PayrollSheetApiClient(http), staffApi),
    timesheet: new TimesheetRepositoryImpl(new _TimesheetApiClient(http)),
  };
}
type Stack = ReturnType<typeof stack>;

/**
 * Logs in and returns the stack with the user read from the access token. The tokens are copied
 * from the reply into the store here, which is what makes later requests carry them.
 */
async function signIn(
  server: RunningServer,
  username: string,
  deviceId = 'web-test-device',
): Promise<Signed> {
  const s = stack(server);
  const reply = await s.auth.logIn({
    deviceId,
    model: 'Pixel 7',
    password: PASSWORD,
    tenantCode: 'demo',
    username,
  });
  s.store.accessToken = reply.data?.accessToken ?? '';
  s.store.refreshToken = reply.data?.refreshToken ?? '';
  // The user's data is the middle part of the dot-separated token. It is base64url, so `-` and `_`
  // are turned back into `+` and `/` before `atob`, which does not accept them. A token without a
  // dot throws here.
  const payload = JSON.parse(atob(s.store.accessToken.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')));
  // Emptied in place because the adapter keeps writing to this same array; a new array would stay
  // empty. Afterwards `wire[0]` is the first request of the test itself, not the login.
  s.wire.length = 0;
  // The spread copies references, so `store` and `wire` are still the objects that the client
  // works with.
  return { ...s, user: UserInfor.fromJson(payload) };
}

/** Whether the request's first undecided step is the given reviewer's. */
function awaits(a: ApplicationDto, staffId: number | null): boolean {
  // `??` moves on only past null or undefined, so the first list that is present is used, even
  // when it is empty.
  const steps =
    a.attendanceApplicationSteps ??
    a.offApplicationSteps ??
    a.overtimeApplicationSteps ??
    a.absentApplicationSteps ??
    a.changeShiftApplicationSteps ??
    a.registerShiftApplicationSteps ??
    a.leaveApplicationSteps ??
    [];
  // With step states 2, 1, 1 for reviewers 7, 8 and 9, the request awaits 8 only: 7 has decided
  // and 9 must wait for a turn. If no step is open, `find` gives `undefined`, which equals neither
  // a number nor null.
  return a.flagStatus === 1 && steps.find((st) => st.flagStatus === 1)?.staffId === staffId;
}

let server: RunningServer;
// Started once for all suites, so registered devices, filed requests and changed passwords stay in
// place from one test to the next.
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

type Signed = Stack & { user: UserInfor };

describe('reads: exact request and decoded reply', () => {
  let an: Signed;
  let staffId: number;
  let accountId: number;
  let dept: number;
  // One sign-in serves all reads of this suite, which is why each of the table's cases clears the
  // request record for itself.
  beforeAll(async () => {
    an = await signIn(server, 'an.nguyen');
    staffId = an.user.staffId as number;
    accountId = an.user.accountId as number;
    dept = (an.user.departments as readonly number[])[0];
  });

  // The table is built while tests are being collected, before `beforeAll` has set the ids, so
  // both the call and the expected path are functions that run later. The paths also fix the
  // encoding: a null filter leaves no key, a space becomes `+`, and a list repeats its key, as in
  // `departmentIds=3&departmentIds=5`.
  it.each<[string, () => Promise<unknown>, () => string]>([
    [
      'application.getList',
      () => an.application.getList(10, 0),
      () => '/applications?pageSize=10&pageIndex=0',
    ],
    [
      'application.getList with every filter',
      () => an.application.getList(10, 0, 2, 'Nguyễn An', 1, accountId),
      () =>
        `/applications?pageSize=10&pageIndex=0&type=2&fullName=Nguy%E1%BB%85n+An&flagStatus=1&createdById=${accountId}`,
    ],
    [
      'application.getListFollow',
      () => an.application.getListFollow(10, 0, staffId, null, null),
      () => `/applications/follow?pageSize=10&pageIndex=0&followerId=${staffId}`,
    ],
    [
      'reason.getList',
      () => an.reason.getList(10, 0, null, 2),
      () => '/application-reason?pageSize=10&pageIndex=0&flagStatus=2',
    ],
    [
      'approval.getOneByCode',
      () => an.approval.getOneByCode('01', '03'),
      () => '/approval-process/detail?objectCode=01&subObjectCode=03',
    ],
    [
      'home.getListShifts with departments',
      () => an.home.getListShifts(20, 0, null, [3, 5]),
      () => '/shifts?pageSize=20&pageIndex=0&departmentIds=3&departmentIds=5',
    ],
    [
      'home.getListShifts',
      () => an.home.getListShifts(20, 0, null, null),
      () => '/shifts?pageSize=20&pageIndex=0',
    ],
    [
      'shift client getList by name',
      () => an.shiftApi.getList(10, 0, 'Ca hành', null),
      () => '/shifts?pageSize=10&pageIndex=0&name=Ca+h%C3%A0nh',
    ],
    ['home.getDepartmentDetail', () => an.home.getDepartmentDetail(dept), () => `/departments/${dept}`],
    ['staff.getList', () => an.staff.getList(10, 0, null), () => '/staffs?pageSize=10&pageIndex=0'],
    [
      'staff.getAssignedShift',
      () => an.staff.getAssignedShift(String(staffId), today),
      () => `/staffs/${staffId}/assigned-shift?date=${today}`,
    ],
    [
      'staff.getAttendanceLog',
      () => an.staff.getAttendanceLog(String(staffId), yesterday),
      () => `/staffs/${staffId}/attendance-log?date=${yesterday}`,
    ],
    [
      'staff.getMonthStatistic',
      () => an.staff.getMonthStatistic(String(staffId)),
      () => `/staffs/${staffId}/month-attendance-statistic`,
    ],
    [
      'staff.getWaitingApplications',
      () => an.staff.getWaitingApplications(staffId),
      () => `/staffs/${staffId}/top-three-application`,
    ],
    [
      'staff.getApplicationFrequency',
      () => an.staff.getApplicationFrequency(staffId, 1, today),
      () => `/staffs/${staffId}/application-frequency?type=1&date=${today}`,
    ],
    [
      'staff.getPayrollOverview',
      () => an.staff.getPayrollOverview(staffId, lastYear),
      () => `/staffs/${staffId}/payroll-overview/v2?year=${lastYear}`,
    ],
    [
      'staff.getPayrollSheet',
      () => an.staff.getPayrollSheet(staffId, `${lastYear}-12`),
      () => `/staffs/${staffId}/payroll-sheet?month=${lastYear}-12`,
    ],
    [
      'timesheet.getList',
      () => an.timesheet.getList(10, 0, staffId, `${lastYear}-12-01`, `${lastYear}-12-31`),
      () =>
        `/timesheets?pageSize=10&pageIndex=0&staffId=${staffId}&fromDate=${lastYear}-12-01&toDate=${lastYear}-12-31`,
    ],
    [
      'attendance.getList',
      () =>
        an.attendance.getList({
          fromDate: yesterday,
          pageIndex: 0,
          pageSize: 10,
          staffId,
          toDate: yesterday,
        }),
      () =>
        `/attendances?pageSize=10&pageIndex=0&staffId=${staffId}&fromDate=${yesterday}&toDate=${yesterday}`,
    ],
    [
      'notification.getList',
      () => an.notification.getList(10, 0, accountId),
      () => `/notifications?pageSize=10&pageIndex=0&accountId=${accountId}`,
    ],
    [
      'notification.unseenCount',
      () => an.notification.unseenCount(accountId),
      () => `/notifications/unseen-count?accountId=${accountId}`,
    ],
  ])('%s sends exactly its request and decodes the reply', async (_name, call, path) => {
    an.wire.length = 0;
    await expect(call()).resolves.toBeDefined();
    // Comparing the whole list also catches a surplus request, such as a token refresh or a retry.
    expect(an.wire.map((w) => `${w.method} ${w.path}`)).toEqual([`GET ${path()}`]);
    // The spy is not reset between cases, so a snack bar raised by an earlier read would fail here
    // as well.
    expect(an.notify).not.toHaveBeenCalled();
  });

  // Reads a stored request of each kind through its own detail method. Kinds 5 and 7 appear twice
  // because their methods take the id as text or as a number.
  it.each<[number, string, (id: number) => Promise<{ data: ApplicationDto }>]>([
    [1, 'getDetailAttendance', (id) => an.application.getDetailAttendance(String(id))],
    [2, 'getDetailOff', (id) => an.application.getDetailOff(String(id))],
    [3, 'getDetailOvertime', (id) => an.application.getDetailOvertime(String(id))],
    [4, 'getDetailAbsent', (id) => an.application.getDetailAbsent(String(id))],
    [5, 'getDetailChangeShift with a text id', (id) => an.application.getDetailChangeShift(String(id))],
    [5, 'getDetailChangeShift with a number id', (id) => an.application.getDetailChangeShift(id)],
    [6, 'getDetailLeave', (id) => an.application.getDetailLeave(String(id))],
    [7, 'getDetailRegisterShift with a text id', (id) => an.application.getDetailRegisterShift(String(id))],
    [7, 'getDetailRegisterShift with a number id', (id) => an.application.getDetailRegisterShift(id)],
  ])('reads a request of kind %i through %s', async (kind, _name, read) => {
    const page = (await an.application.getList(10, 0, null, null, null, accountId)).data;
    const all = [...page.content];
    // Collects further pages until all are there: with 23 requests, page 0 gives 10, page 1 makes
    // 20 and page 2 makes 23, which ends the loop. It counts on the pages adding up to
    // `totalElements`; a missing total reads as 0, and only the first page is used.
    for (let i = 1; all.length < (page.totalElements ?? 0); i++)
      all.push(...(await an.application.getList(10, i, null, null, null, accountId)).data.content);
    const id = all.find((a) => a.type === kind)?.id;
    // The message names the kind, because a user without such a request would otherwise fail with
    // a bare "expected undefined".
    expect(id, `a request of kind ${kind}`).toBeDefined();
    const reply = await read(id as number);
    // The kind is compared along with the id, so a method that read from another kind's path would
    // not pass unnoticed.
    expect([reply.data.id, reply.data.type]).toEqual([id, kind]);
  });
});

describe('writes: exact bodies', () => {
  it('sends the inbox and push-token bodies with every key, only the set ones not null', async () => {
    const an = await signIn(server, 'an.nguyen');
    const accountId = an.user.accountId as number;
    const first = (await an.notification.getList(10, 0, accountId)).data.content[0];
    // Drops the list read above, so that the record holds just the three writes compared below.
    an.wire.length = 0;
    const seen = await an.notification.update(first.id as number, NotificationDto.create({ flagStatus: 2 }));
    await an.notification.markAllAsRead(accountId);
    await an.account.update(String(accountId), Account.create({ fcmToken: 'push-token-1' }));
    expect(seen.data.flagStatus).toBe(2);
    // Builds an object with all given keys set to null; each expected body then overrides the one
    // key that was set.
    const nulls = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));
    const notificationKeys = [
      'id',
      'imageId',
      'content',
      'navigationUrl',
      'createdDate',
      'updatedDate',
      'flagStatus',
      'accountId',
      'markups',
    ];
    // `toEqual` tells a null key from a missing one, so a body that leaves out its unset keys
    // fails. The order of the keys does not matter here.
    expect(an.wire).toEqual([
      {
        method: 'PUT',
        path: `/notifications/${first.id}`,
        body: { ...nulls(notificationKeys), flagStatus: 2 },
        status: 200,
      },
      {
        method: 'PUT',
        path: '/notifications/mark-all-read',
        body: { ...nulls(notificationKeys), accountId },
        status: 200,
      },
      {
        method: 'PUT',
        path: `/accounts/${accountId}`,
        body: { id: null, username: null, fcmToken: 'push-token-1', staff: null, flagStatus: null },
        status: 200,
      },
    ]);
  });

  it('files an off request, edits it and cancels it', async () => {
    const an = await signIn(server, 'an.nguyen');
    // The approval process decides which steps a new request must carry, so it has to be read
    // before the request is built.
    const process = (await an.approval.getOneByCode('01', '02')).data;
    // Each step is given to the first reviewer on its list. A step without reviewers would throw
    // here, so the test relies on each having at least one.
    const steps = process.approvalProcessSteps.map((p) =>
      OffApplicationStepDto.create({ approvalProcessStepId: p.id, staffId: (p.reviewers ?? [])[0].id }),
    );
    const request = ApplicationDto.create({
      type: 2,
      description: 'Nghỉ khám bệnh',
      offApplicationItems: [
        OffApplicationItemDto.create({
          applicationReasonId: null,
          fromDate: today,
          fromTime: `${today} 08:00`,
          toDate: today,
          toTime: `${today} 17:00`,
        }),
      ],
      offApplicationSteps: steps,
    });
    const reasons = (await an.reason.getList(10, 0, null, 2)).data.content;
    // Only the items are replaced, with the reason filled in; type, description and steps come
    // over from `request`.
    const withReason = ApplicationDto.copyWith(request, {
      offApplicationItems: [
        OffApplicationItemDto.create({
          ...request.offApplicationItems![0],
          applicationReasonId: reasons[0].id,
        }),
      ],
    });
    // Cleared after the process and reason lookups, so that entry 0 is the create call.
    an.wire.length = 0;
    await an.application.createOff(withReason);
    const body = an.wire[0].body as Record<string, unknown>;
    // All 23 keys travel, set or not. A field added to the model's JSON changes this number and
    // the one in the approval test below.
    expect(Object.keys(body)).toHaveLength(23);
    // The order is that of the encoded body: `description` comes before `type`, although the
    // request was created with `type` first.
    expect(
      Object.entries(body)
        .filter(([, v]) => v !== null)
        .map(([k]) => k),
    ).toEqual(['description', 'type', 'offApplicationItems', 'offApplicationSteps']);

    // The new id is found by listing the user's own requests of kind 2 with state 1 and matching
    // the description. The match must be on the first page of 10.
    const mine = (await an.application.getList(10, 0, 2, null, 1, an.user.accountId)).data.content.find(
      (a) => a.description === 'Nghỉ khám bệnh',
    );
    expect(mine).toBeDefined();
    const id = mine!.id as number;
    // The edit sends the full request again with one field changed, not just the difference.
    const edited = await an.application.updateOff(
      id,
      ApplicationDto.copyWith(withReason, { description: 'Nghỉ khám răng' }),
    );
    expect(edited.data.description).toBe('Nghỉ khám răng');
    // The cancel goes through the attendance path although this request is of kind 2, and the
    // expected `DELETE` below pins that.
    await an.application.deleteAttendance(id);
    // Only the last two entries matter; the create and the list read come before them.
    expect(an.wire.slice(-2).map((w) => `${w.method} ${w.path}`)).toEqual([
      `PUT /applications/off/${id}`,
      `DELETE /applications/attendance/${id}`,
    ]);
  });

  it('lets a reviewer approve one request and several at once', async () => {
    const binh = await signIn(server, 'binh.tran');
    const waiting = (await binh.application.getListApproval(10, 0, binh.user.staffId as number, 2, null)).data
      .content;
    // The type filter is sent, while the null after it adds nothing to the query.
    expect(binh.wire[0].path).toBe(
      `/applications/approval?pageSize=10&pageIndex=0&reviewerId=${binh.user.staffId}&type=2`,
    );
    const me = binh.user.staffId;
    // Narrows the list to requests where it is this reviewer's turn, judged from the steps and not
    // from the server's filter alone.
    const open = waiting.filter((a) => awaits(a, me));
    expect(open.length).toBeGreaterThan(0);
    binh.wire.length = 0;
    // The id is the first argument here and the last part of the path; the 2 goes in front of it.
    const approved = await binh.application.approve(open[0].id as number, 2);
    // The listed `body: undefined` is checked too: approving a single request sends no body.
    expect(binh.wire[0]).toMatchObject({
      method: 'PUT',
      path: `/applications/approve/2/${open[0].id}`,
      body: undefined,
    });
    expect(approved.data.id).toBe(open[0].id);

    // Read again because the approval above may have changed whose turn it is, and this time
    // without a type, so requests of several kinds can be mixed.
    const all = (await binh.application.getListApproval(10, 0, me as number)).data.content
      .filter((a) => awaits(a, me))
      .slice(0, 2);
    // With fewer than two open requests the bulk call would prove nothing about several at once.
    expect(all).toHaveLength(2);
    binh.wire.length = 0;
    await binh.application.approveAll(all.map((a) => ApplicationDto.copyWith(a, { isSelected: true })));
    const sent = binh.wire[0].body as Record<string, unknown>[];
    // The body is a plain array in the order given, and each element is a full request with all 23
    // keys, not just an id.
    expect(sent.map((o) => [Object.keys(o).length, o.id, o.isSelected])).toEqual(
      all.map((a) => [23, a.id, true]),
    );
  });

  it('sends a check-in, a shift choice and a face record and reads back what was stored', async () => {
    const an = await signIn(server, 'an.nguyen');
    const staffId = an.user.staffId as number;
    // Coordinates are given as text, which keeps the final zero: `10.776530` as a number would be
    // written as 10.77653.
    const checkIn = await an.attendance.create(
      Attendance.create({
        date: today,
        staffId,
        longitude: '106.700981',
        latitude: '10.776530',
        address: '1 Lê Duẩn, Quận 1',
      }),
    );
    expect(checkIn.data).toMatchObject({ date: today, staffId, latitude: '10.776530' });
    expect(typeof checkIn.data.id).toBe('number');
    // Longitude goes before latitude, and every unset key travels as null.
    expect(JSON.stringify(an.wire[0].body)).toBe(
      JSON.stringify({
        id: null,
        date: today,
        createdDate: null,
        staff: null,
        staffId,
        longitude: '106.700981',
        latitude: '10.776530',
        bssid: null,
        wifi: null,
        address: '1 Lê Duẩn, Quận 1',
        uuid: null,
      }),
    );

    // The user's departments limit the list to shifts that belong to them, and the first one is
    // chosen. An empty list would throw here.
    const shiftId = (await an.home.getListShifts(20, 0, null, an.user.departments)).data.content[0]
      .id as number;
    an.wire.length = 0;
    await an.home.assignShift(staffId, Shift.create({ id: shiftId }));
    // Unset shift fields do not all travel as null: the image counts go out as 0 and the switches
    // as false. `toMatchObject` checks just the keys listed and tolerates others.
    expect(an.wire[0]).toMatchObject({
      path: `/staffs/${staffId}/assign-shift`,
      body: {
        id: shiftId,
        name: null,
        requiredMinImage: 0,
        requiredMaxImage: 0,
        requiredFaceData: false,
        allowWiFi: false,
        gpsLocations: null,
      },
    });

    // The data is one comma-separated string that runs from `0.00` to `1.91`, each value with two
    // decimals.
    const face = await an.face.create(
      FacialDataDto.create({
        fullName: an.user.fullName,
        username: an.user.username,
        staffId,
        // A face embedding: 192 reals.
        data: Array.from({ length: 192 }, (_, i) => (i / 100).toFixed(2)).join(','),
        uuid: '6f1c2e9a-8d7b-4c1e-9a2b-3c4d5e6f7a8b',
      }),
    );
    expect(typeof face.data.id).toBe('number');
  });

  it('changes a password with the old one and refuses it again with the old one', async () => {
    // This account is used by no other test here. Its new password stays on the shared server, so
    // a later `signIn` with it would be refused.
    const chi = await signIn(server, 'chi.le');
    await chi.account.changePassword(
      ChangePasswordDto.create({ password: PASSWORD, newPassword: 'Moi@12345' }),
    );
    // Repeats the old password, which is wrong by now. The server's 400 has to reach the caller as
    // a rejection with its response attached.
    await expect(
      chi.account.changePassword(ChangePasswordDto.create({ password: PASSWORD, newPassword: 'Khac@12345' })),
    ).rejects.toMatchObject({
      response: { status: 400 },
    });
    // The spy covers both calls, so the successful change raised no snack bar and the refused one
    // raised exactly one.
    expect(chi.notify).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in and devices', () => {
  it('registers an unknown device and then signs in from it', async () => {
    const s = stack(server);
    const values = {
      deviceId: 'unknown-phone-1',
      model: 'Pixel 7',
      password: PASSWORD,
      tenantCode: 'demo',
      username: 'dung.pham',
    };
    // An unknown device does not reject: the reply resolves with status code 403, a null token and
    // the account and tenant ids that the registration below needs.
    const first = await s.auth.logIn(values);
    expect([first.statusCode, first.data?.accessToken]).toEqual([403, null]);
    const device = await s.device.create(
      Device.create({
        name: 'Pixel 7',
        deviceId: values.deviceId,
        accountId: first.data?.accountId,
        tenantId: first.data?.tenantId,
        flagStatus: 2,
        isRealDevice: true,
      }),
    );
    expect(device.data.deviceId).toBe(values.deviceId);
    // The values are unchanged, so the registration of the device is what makes the difference.
    const second = await s.auth.logIn(values);
    expect(typeof second.data?.accessToken).toBe('string');
  });

  it('turns a refused sign-in into ApiException with the reply body', async () => {
    const s = stack(server);
    // The rejection is turned into a value so that both its class and its data can be examined. A
    // login that succeeded would yield a reply object and fail the class check.
    const error = await s.auth
      .logIn({ deviceId: 'd', model: 'm', password: 'wrong-pass', tenantCode: 'demo', username: 'an.nguyen' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(typeof (error as ApiException).data?.message).toBe('string');
    // Wrong credentials must not be taken for an expired session, which would start a refresh.
    expect(s.wire.filter((w) => w.path === '/auth/refresh')).toHaveLength(0);
  });

  it('signs out with a bare GET', async () => {
    const an = await signIn(server, 'an.nguyen');
    // Called on the API client directly. The signed-in record was emptied, so the whole list can
    // be compared with one entry.
    await an.authApi.logout();
    expect(an.wire).toEqual([{ method: 'GET', path: '/auth/logout', body: undefined, status: 200 }]);
  });
});

describe('token refresh against the stand-in', () => {
  it('refreshes an expired access token once, retries, and keeps the refresh token for the next time', async () => {
    const clock = new MovableClock();
    // Needs its own server, since moving the clock of the shared one would expire tokens in other
    // tests. Tokens live for 60 seconds of the movable clock, so advancing it by 61,000 ms expires
    // them without waiting.
    const shortLived = await startStandIn({ accessTtlSeconds: 60, now: clock.now });
    try {
      const an = await signIn(shortLived, 'an.nguyen');
      // Copies the strings now; `store` will hold the new access token after the refresh.
      const { refreshToken, accessToken } = an.store;
      clock.advance(61_000);
      const stats = await an.staff.getMonthStatistic(String(an.user.staffId));
      expect(stats.data).toBeDefined();
      // The order shows the whole course: the first try is refused, the token is renewed, and the
      // same request goes out again. The caller sees only the final success.
      expect(an.wire.map((w) => `${w.status} ${w.path}`)).toEqual([
        `401 /staffs/${an.user.staffId}/month-attendance-statistic`,
        '200 /auth/refresh',
        `200 /staffs/${an.user.staffId}/month-attendance-statistic`,
      ]);
      expect(an.store.refreshToken).toBe(refreshToken);
      expect(an.store.accessToken).not.toBe(accessToken);
      expect(an.notify).not.toHaveBeenCalled();

      // The second token was issued at 61 seconds, so at 122 it has expired as well.
      clock.advance(61_000);
      await an.staff.getMonthStatistic(String(an.user.staffId));
      // Two refreshes answered with 200 show that the refresh token still works after it has been
      // used once.
      expect(an.wire.filter((w) => w.path === '/auth/refresh').map((w) => w.status)).toEqual([200, 200]);
    } finally {
      await shortLived.close();
    }
  });

  it('answers 50 parallel requests with an expired token after one refresh', async () => {
    const clock = new MovableClock();
    const shortLived = await startStandIn({ accessTtlSeconds: 60, now: clock.now });
    try {
      const an = await signIn(shortLived, 'an.nguyen');
      clock.advance(61_000);
      // `allSettled` waits for all 50, so failures are counted instead of the first one ending the
      // test early.
      const results = await Promise.allSettled(
        Array.from({ length: 50 }, () => an.notification.unseenCount(an.user.accountId as number)),
      );
      expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(50);
      // Comparing the statuses checks the count and the outcome in one step: a single refresh, and
      // it succeeded.
      expect(an.wire.filter((w) => w.path === '/auth/refresh').map((w) => w.status)).toEqual([200]);
      expect(an.notify).not.toHaveBeenCalled();
      expect(an.onSessionExpired).not.toHaveBeenCalled();
    } finally {
      await shortLived.close();
    }
  });

  it('lets two requests that meet a 401 together both succeed after one shared refresh', async () => {
    const an = await signIn(server, 'an.nguyen');
    // Only the access token is spoiled. The refresh token stays valid, so both requests can
    // recover without a movable clock.
    an.store.accessToken = 'expired.or.forged';
    const [a, b] = await Promise.all([
      an.notification.unseenCount(an.user.accountId as number),
      an.staff.getMonthStatistic(String(an.user.staffId)),
    ]);
    // The count may well be 0, so its type is checked and not its value.
    expect(typeof a.data).toBe('number');
    expect(b.data).toBeDefined();
    expect(an.wire.filter((w) => w.path === '/auth/refresh')).toHaveLength(1);
  });

  // Each case names the user to sign in and a function that spoils the stored tokens. The first
  // keeps its refresh token and relies on the server refusing this particular user; the other two
  // change the refresh token itself.
  const refused: [string, string, (s: Stack) => void][] = [
    ['the server refuses the refresh', 'em.vo', (s) => (s.store.accessToken = 'expired')],
    [
      'the refresh token is forged',
      'an.nguyen',
      (s) => Object.assign(s.store, { accessToken: 'expired', refreshToken: 'forged' }),
    ],
    [
      'no refresh token is stored',
      'an.nguyen',
      (s) => Object.assign(s.store, { accessToken: 'expired', refreshToken: '' }),
    ],
  ];
  it.each(refused)('ends the session when %s, quickly and once', async (_, user, spoil) => {
    const s = await signIn(server, user);
    // Must come after the sign-in, which fills the store. The function changes the object that the
    // client reads from, so the next request already uses the spoiled tokens.
    spoil(s);
    const started = Date.now();
    await expect(s.notification.unseenCount(s.user.accountId as number)).rejects.toBeDefined();
    expect(Date.now() - started).toBeLessThan(2000);
    // At most one and not exactly one, because a client that has no refresh token stored need not
    // send the call at all.
    expect(s.wire.filter((w) => w.path === '/auth/refresh').length).toBeLessThanOrEqual(1);
    // The exact list rules out a second snack bar for the failed request itself next to the one
    // about the session.
    expect(s.notify.mock.calls).toEqual([['Hết phiên làm việc!']]);
    expect(s.onSessionExpired).toHaveBeenCalledTimes(1);
  });
});

describe('ids', () => {
  it('refuses an id that is not a decimal integer before anything is sent', async () => {
    const an = await signIn(server, 'an.nguyen');
    // Unchecked, this text would change the path: `/../../` climbs out of the requests and ends at
    // another resource. The check has to arrive as a rejected promise, since an error thrown
    // directly would escape `expect`.
    await expect(an.application.getDetailOff('1/../../staffs')).rejects.toThrow(/decimal id/);
    await expect(an.application.getDetailRegisterShift('7?x=1')).rejects.toThrow(/decimal id/);
    // Numeric ids have a check and message of their own, and 1.5 fails it for its fraction.
    await expect(an.application.approve(1.5, 2)).rejects.toThrow(/safe integer/);
    expect(an.wire).toEqual([]);
  });

  it('sends a negative id with its minus sign', async () => {
    const an = await signIn(server, 'an.nguyen');
    // A negative id passes the check and is sent. The rejection is the server's answer, and since
    // the record only takes answered requests, the entry below shows that the request got there.
    await expect(an.application.getDetailChangeShift(-1)).rejects.toBeDefined();
    expect(an.wire[0].path).toBe('/applications/change-shift/-1');
  });
});
