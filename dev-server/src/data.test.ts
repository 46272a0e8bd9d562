/*
 * Runs the server's routes end to end: tenant isolation, validation, filing and approving
 * requests, notifications and the lookups behind the request forms. Each test builds a fresh
 * server into the shared `app`, signs in with `session` and checks the status and the JSON
 * envelope of the replies. Names, ids and counts in the assertions come from the data a new server
 * starts with, so a change of that data shows up here. What a test files or approves is gone with
 * its server, so no test depends on another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { applicationBody, offRequest, overtimeRequest, session, stepsOf } from './test/helpers';

let app: FastifyInstance;
// A test has to assign `app` before anything else, as this hook closes whatever the variable
// holds.
afterEach(() => app.close());

/**
 * Pairs of process step id and reviewer's staff id. The order counts: step 421 is decided by staff
 * 2 before step 422 reaches staff 3.
 */
const OFF_STEPS: [number, number][] = [
  [421, 2],
  [422, 3],
];

/**
 * Deletes from a shallow copy, so the body passed in keeps its key. The key is then absent, which
 * is another case than a key sent as null.
 */
function without(body: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...body };
  delete copy[key];
  return copy;
}

/** The off request with its one item changed; a field given as undefined is left out. */
function withOffItem(changes: Record<string, unknown>): Record<string, unknown> {
  const body = offRequest(OFF_STEPS);
  const [item] = body.offApplicationItems as Record<string, unknown>[];
  // The round trip through JSON does the leaving out: stringify drops keys whose value is
  // undefined, while the spread alone would keep them. A change to null survives it.
  const changed = JSON.parse(JSON.stringify({ ...item, ...changes })) as Record<string, unknown>;
  return { ...body, offApplicationItems: [changed] };
}

describe('tenant isolation', () => {
  it("shows a user only the own tenant, and others' ids answer as unknown", async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    // The second tenant needs its own code and password; the short form of `session` signs in to
    // the first one.
    const hoa = await session(app, 'hoa.do', { password: 'Acme@123', tenantCode: 'acme' });

    const acmeStaff = (await hoa.call('GET', '/staffs?pageSize=10&pageIndex=0')).body.data;
    // The page has room for ten, so two names mean the whole tenant was listed. The comparison
    // fixes their order as well.
    expect(acmeStaff.content.map((s: { fullName: string }) => s.fullName)).toEqual([
      'Đỗ Thị Hoa',
      'Bùi Văn Khánh',
    ]);

    // Takes the id of a request that exists in the other tenant. The 404s below then show that it
    // is hidden, not that it was never there.
    const demoRequest = (await an.call('GET', '/applications?pageSize=1&pageIndex=0&type=2')).body.data
      .content[0];
    expect((await hoa.call('GET', `/applications/off/${demoRequest.id}`)).status).toBe(404);
    expect((await hoa.call('PUT', `/applications/approve/2/${demoRequest.id}`)).status).toBe(404);
    expect((await hoa.call('GET', '/staffs/1/assigned-shift?date=2025-03-10')).status).toBe(404);
    expect((await hoa.call('GET', '/departments/11')).status).toBe(404);
    // An account id that is not the caller's own is answered with 403, unlike the 404 for records
    // of the other tenant.
    expect((await hoa.call('GET', '/notifications?pageSize=10&pageIndex=0&accountId=1')).status).toBe(403);

    const acmeRequests = (await hoa.call('GET', '/applications?pageSize=10&pageIndex=0')).body.data;
    expect(acmeRequests.totalElements).toBe(3);
  });
});

describe('validation', () => {
  // Each row holds a name, a method, a url and a payload. `{off}` in a url stands for the id of a
  // request the test files first.
  it.each<[string, 'GET' | 'POST' | 'PUT', string, unknown]>([
    ['a page without its size', 'GET', '/notifications?pageIndex=0&accountId=1', undefined],
    [
      'a page size that is no number',
      'GET',
      '/notifications?pageSize=abc&pageIndex=0&accountId=1',
      undefined,
    ],
    [
      'a bare key where a value is needed',
      'GET',
      '/attendances?pageSize=10&pageIndex=0&staffId&fromDate=2025-01-01&toDate=2025-01-01',
      undefined,
    ],
    ['a date in the wrong form', 'GET', '/staffs/1/assigned-shift?date=10/03/2025', undefined],
    [
      'a request without items',
      'POST',
      '/applications/off',
      applicationBody(2, { description: 'Nghỉ', offApplicationSteps: [] }),
    ],
    [
      'a request of another kind than its path',
      'POST',
      '/applications/off',
      { ...offRequest(OFF_STEPS), type: 3 },
    ],
    [
      'a reviewer who does not belong to the step',
      'POST',
      '/applications/off',
      offRequest([
        [421, 3],
        [422, 3],
      ]),
    ],
    ['one reviewer for a two-step process', 'POST', '/applications/off', offRequest([[421, 2]])],
    [
      'an overtime period that ends before it starts',
      'POST',
      '/applications/overtime',
      overtimeRequest('2030-01-02 20:00', '2030-01-02 18:00'),
    ],
    [
      'a step naming no step of the process',
      'POST',
      '/applications/overtime',
      overtimeRequest('2030-01-02 18:00', '2030-01-02 20:00', [
        [431, 2],
        [999, 3],
      ]),
    ],
    ['a blank description', 'POST', '/applications/off', offRequest(OFF_STEPS, '   ')],
    [
      'a request without one of its keys',
      'POST',
      '/applications/off',
      without(offRequest(OFF_STEPS), 'createdBy'),
    ],
    [
      'an off period that ends before it starts',
      'POST',
      '/applications/off',
      withOffItem({ fromTime: '2030-01-02 17:00', toTime: '2030-01-02 08:00' }),
    ],
    [
      'an item without one of its keys',
      'POST',
      '/applications/off',
      withOffItem({ applicationReason: undefined }),
    ],
    [
      'a step without one of its keys',
      'PUT',
      '/applications/off/{off}',
      {
        ...offRequest(OFF_STEPS),
        offApplicationSteps: [
          { approvalProcessStepId: 421, staffId: 2 },
          { approvalProcessStepId: 422, staffId: 3 },
        ],
      },
    ],
    [
      'an integer sent as text',
      'POST',
      '/attendances',
      { date: '2025-03-10', staffId: '1', latitude: '21.0', longitude: '105.8' },
    ],
    ['a check-in without position or WiFi', 'POST', '/attendances', { date: '2025-03-10', staffId: 1 }],
    ['an unknown shift to assign', 'PUT', '/staffs/1/assign-shift', { id: 999 }],
    ['an empty approve-all list', 'PUT', '/applications/approve/all', []],
  ])('answers %s with 400 and a message', async (_name, method, url, payload) => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    // Filed for all rows, though a single url contains `{off}`. That row needs a request the user
    // may edit, otherwise the reply could be 403 or 404 before the incomplete step is noticed.
    const own = (await an.call('POST', '/applications/off', offRequest(OFF_STEPS))).body.data;
    const reply = await an.call(method, url.replace('{off}', String(own.id)), payload);
    expect(reply.status).toBe(400);
    // Pins the whole error envelope: `data` is null, `statusCode` repeats the HTTP status, and the
    // message has at least one character that is not white space. A further key with a value would
    // fail the test.
    expect(reply.body).toEqual({ data: null, message: expect.stringMatching(/\S/), statusCode: 400 });
  });

  it('answers a body that is not JSON with 400', async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    // Injects the text directly, with its content type set by hand, so that the JSON cut off after
    // the colon reaches the body parser as it stands. The url needs the `/api` prefix here, which
    // paths given to `call` go without.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/attendances',
      payload: '{"date":',
      headers: { authorization: `Bearer ${an.accessToken}`, 'content-type': 'application/json' },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().statusCode).toBe(400);
  });

  // Rows are name, method and url; `{off}` is filled with the id of an existing off request.
  it.each<[string, 'GET' | 'PUT' | 'DELETE', string]>([
    ['an unknown request', 'GET', '/applications/off/999999'],
    ['a request read under another kind', 'GET', '/applications/overtime/{off}'],
    ['an unknown notification', 'PUT', '/notifications/999999'],
    ['an unknown department', 'GET', '/departments/999'],
    ['an unknown staff member', 'GET', '/staffs/999/assigned-shift?date=2025-03-10'],
    ['an unknown approval process', 'GET', '/approval-process/detail?objectCode=01&subObjectCode=09'],
    ['an unknown path', 'GET', '/nothing-here'],
  ])('answers %s with 404', async (_name, method, url) => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    // The off request must exist: reading it as overtime then fails because of its kind and not
    // because of an unknown id.
    const off = (await an.call('GET', '/applications?pageSize=1&pageIndex=0&type=2')).body.data.content[0];
    // The PUT row gets a body, so the unknown id is what remains to be refused. The GET rows send
    // none.
    const reply = await an.call(
      method,
      url.replace('{off}', String(off.id)),
      method === 'PUT' ? { flagStatus: 2 } : undefined,
    );
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({ data: null, statusCode: 404 });
  });
});

describe('filing a request', () => {
  it('takes an empty overtime period, keeps local times as UTC and answers an edit with the request', async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    // Start and end are both 08:00, a period of zero minutes, and it is accepted. The validation
    // table refuses 20:00 to 18:00, so the limit is an end before the start, not an end equal to
    // it.
    const created = await an.call(
      'POST',
      '/applications/overtime',
      overtimeRequest('2030-01-02 08:00', '2030-01-02 08:00'),
    );
    expect(created.status).toBe(200);
    const id: number = created.body.data.id;
    // Both steps of the new request start as waiting, which is status 1.
    expect(
      created.body.data.overtimeApplicationSteps.map((s: { flagStatus: number }) => s.flagStatus),
    ).toEqual([1, 1]);

    const edited = await an.call(
      'PUT',
      `/applications/overtime/${id}`,
      overtimeRequest('2030-01-03 19:00', '2030-01-03 21:00'),
    );
    expect(edited.status).toBe(200);
    // The tenant is at UTC+7: 19:00 local becomes 12:00Z and 21:00 becomes 14:00Z, while `date`
    // stays the local day.
    expect(edited.body.data.overtimeApplicationItems[0]).toMatchObject({
      date: '2030-01-03',
      fromTime: '2030-01-03T12:00:00Z',
      toTime: '2030-01-03T14:00:00Z',
    });
  });
});

describe('approval', () => {
  // Walks one request through both reviewers and back by one step; the calls build on each other,
  // so their order can't be changed.
  it('advances a two-step request reviewer by reviewer and its status follows', async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    const binh = await session(app, 'binh.tran');
    const chi = await session(app, 'chi.le');

    const created = await an.call('POST', '/applications/off', offRequest(OFF_STEPS));
    expect(created.status).toBe(200);
    const id: number = created.body.data.id;
    // A function, so that each use reads the request again after the step before it.
    const detail = async () => (await an.call('GET', `/applications/off/${id}`)).body.data;
    // With no step decided, the waiting text names the reviewer of the first step.
    expect(await detail()).toMatchObject({
      flagStatus: 1,
      waitingDetail: 'Chờ Trần Thị Bình duyệt',
      createdById: 1,
    });
    // 01:00Z is 08:00 at UTC+7. The reason comes back as a full object with its title.
    expect((await detail()).offApplicationItems[0]).toMatchObject({
      fromTime: '2030-01-02T01:00:00Z',
      applicationReason: { title: 'Nghỉ phép năm' },
    });

    // The reviewer of step two can't go first. The same call succeeds further down, once step one
    // is approved.
    expect((await chi.call('PUT', `/applications/approve/2/${id}`)).status).toBe(400);
    const first = await binh.call('PUT', `/applications/approve/2/${id}`);
    expect(first.status).toBe(200);
    // The steps go from [1, 1] to [2, 1]. The request itself stays at 1 until the last step is
    // approved, and its waiting text moves on to the second reviewer.
    expect(first.body.data.offApplicationSteps.map((s: { flagStatus: number }) => s.flagStatus)).toEqual([
      2, 1,
    ]);
    expect(await detail()).toMatchObject({ flagStatus: 1, waitingDetail: 'Chờ Lê Minh Chi duyệt' });

    const waitingForChi = (
      await chi.call('GET', '/applications/approval?pageSize=10&pageIndex=0&reviewerId=3&type=2')
    ).body.data.content;
    // Looks for the one id, since other requests may wait on the same reviewer.
    expect(waitingForChi.some((a: { id: number }) => a.id === id)).toBe(true);

    expect((await chi.call('PUT', `/applications/approve/2/${id}`)).body.data.flagStatus).toBe(2);
    // After the last approval the request takes status 2 and nobody is left to wait for.
    expect(await detail()).toMatchObject({ flagStatus: 2, waitingDetail: null });
    // An approved request can no longer be cancelled by its creator.
    expect((await an.call('DELETE', `/applications/attendance/${id}`)).status).toBe(400);
    // Approvals are taken back from the end: with step two approved, the first reviewer gets 400,
    // while the second reviewer's cancelling puts the request back to 1.
    expect((await binh.call('PUT', `/applications/cancel-approve/2/${id}`)).status).toBe(400);
    expect((await chi.call('PUT', `/applications/cancel-approve/2/${id}`)).body.data.flagStatus).toBe(1);
  });

  it('lets a reviewer reject, and the creator edit and cancel a waiting request', async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    const binh = await session(app, 'binh.tran');
    const id: number = (await an.call('POST', '/applications/off', offRequest(OFF_STEPS))).body.data.id;

    const edited = await an.call('PUT', `/applications/off/${id}`, offRequest(OFF_STEPS, 'Nghỉ đi khám'));
    expect(edited.body.data).toMatchObject({ id, description: 'Nghỉ đi khám', flagStatus: 1 });
    // This reviewer belongs to the request and may decide on it, but editing is for the creator,
    // hence 403 and not 404.
    expect((await binh.call('PUT', `/applications/off/${id}`, offRequest(OFF_STEPS))).status).toBe(403);

    // One rejection is enough: the request goes to status 3 although the second step was never
    // decided.
    expect((await binh.call('PUT', `/applications/not-approve/2/${id}`)).body.data.flagStatus).toBe(3);
    // Cancelling is refused while the request is rejected. The next call turns the rejection into
    // an approval of step one, so the request waits again at status 1, and then the same DELETE
    // succeeds.
    expect((await an.call('DELETE', `/applications/attendance/${id}`)).status).toBe(400);
    expect((await binh.call('PUT', `/applications/approve/2/${id}`)).body.data.flagStatus).toBe(1);
    // The path says `attendance`, yet it removes this off request, as the 404 on the next read
    // shows.
    expect((await an.call('DELETE', `/applications/attendance/${id}`)).status).toBe(200);
    expect((await an.call('GET', `/applications/off/${id}`)).status).toBe(404);
  });

  it('approves all selected requests that wait on the reviewer', async () => {
    app = await buildServer();
    const binh = await session(app, 'binh.tran');
    const listed = (await binh.call('GET', '/applications/approval?pageSize=100&pageIndex=0&reviewerId=2'))
      .body.data.content as {
      id: number;
      waitingDetail: string | null;
    }[];
    const waiting = listed.filter((a) => a.waitingDetail === 'Chờ Trần Thị Bình duyệt');
    // A request nobody has to decide on any more, recognised by its empty waiting text.
    const decided = listed.find((a) => a.waitingDetail === null);
    // Sends the decided request along with the waiting ones. The reply has to count it in `total`
    // but not in `approved`: with four waiting requests it would be 4 of 5.
    const reply = await binh.call(
      'PUT',
      '/applications/approve/all',
      [...waiting, decided].map((a) => ({ ...a, isSelected: true })),
    );
    expect(reply.status).toBe(200);
    expect(reply.body.data).toEqual({ approved: waiting.length, total: waiting.length + 1 });
  });
});

describe('notifications', () => {
  it('pages through three pages of ten and marks them read', async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    const page = async (index: number) =>
      (await an.call('GET', `/notifications?pageSize=10&pageIndex=${index}&accountId=1`)).body.data;
    // Four pages for 25 entries: two full ones, one with the remaining 5, and one past the end,
    // which is empty and not an error. The total stays 25 on all four.
    const pages = [await page(0), await page(1), await page(2), await page(3)];
    expect(pages.map((p) => p.content.length)).toEqual([10, 10, 5, 0]);
    expect(pages.every((p) => p.totalElements === 25)).toBe(true);
    const ids = pages.flatMap((p) => p.content.map((n: { id: number }) => n.id));
    // The page lengths alone would not notice an entry shown twice; 25 different ids mean the
    // pages neither overlap nor skip.
    expect(new Set(ids).size).toBe(25);

    const unseen = async () =>
      (await an.call('GET', '/notifications/unseen-count?accountId=1')).body.data as number;
    const before = await unseen();
    // Without an unseen notification to start from, the decrease checked below would prove
    // nothing.
    expect(before).toBeGreaterThan(0);
    // Status 1 is unseen and 2 is seen. The first page must contain an unseen one, as only that
    // page is searched.
    const firstUnseen = pages[0].content.find((n: { flagStatus: number }) => n.flagStatus === 1);
    const seen = await an.call('PUT', `/notifications/${firstUnseen.id}`, {
      id: null,
      flagStatus: 2,
      accountId: null,
      markups: null,
    });
    expect(seen.body.data).toMatchObject({ id: firstUnseen.id, flagStatus: 2 });
    // Exactly one less, so marking one notification leaves the others as they were.
    expect(await unseen()).toBe(before - 1);

    expect(
      (await an.call('PUT', '/notifications/mark-all-read', { id: null, flagStatus: null, accountId: 1 }))
        .status,
    ).toBe(200);
    expect(await unseen()).toBe(0);
  });
});

describe('what the request forms look up', () => {
  it("offers the month's assigned shifts of the user and a colleague, shifts and staff by part of the name", async () => {
    // Fixes the server's day, so that the December dates below fall into a known month whenever
    // the test runs.
    app = await buildServer({ today: '2026-12-20' });
    const an = await session(app, 'an.nguyen');
    const shiftsOn = async (staffId: number, date: string) =>
      (
        (await an.call('GET', `/staffs/${staffId}/assigned-shift?date=${date}`)).body.data
          .assignedShiftItems as { shift: { name: string } }[]
      ).map((item) => item.shift.name);
    expect(await shiftsOn(1, '2026-12-09')).toEqual(['Ca hành chính']);
    // One day can hold several shifts, and they come back in the order of the day.
    expect(await shiftsOn(1, '2026-12-10')).toEqual(['Ca sáng', 'Ca chiều']);
    // 12 December 2026 is a Saturday. A day without shifts gives an empty list, not a 404.
    expect(await shiftsOn(1, '2026-12-12')).toEqual([]);
    // Staff 2 is not the user: assigned shifts of a colleague can be read.
    expect(await shiftsOn(2, '2026-12-11')).toEqual(['Ca sáng', 'Ca đêm']);

    const names = async (url: string, key: string) =>
      ((await an.call('GET', url)).body.data.content as Record<string, string>[]).map((x) => x[key]);
    // The accented letters have to be percent-encoded to travel in a query string.
    expect(
      await names(`/shifts?pageSize=10&pageIndex=0&name=${encodeURIComponent('chiều')}`, 'name'),
    ).toEqual(['Ca chiều']);
    // Several people can share this surname, so the test asks for one name among the results.
    expect(
      await names(`/staffs?pageSize=10&pageIndex=0&fullName=${encodeURIComponent('Nguyễn')}`, 'fullName'),
    ).toContain('Nguyễn Văn An');
  });

  it("counts the user's attendance corrections per reason in the reason's period, so filing one raises it", async () => {
    app = await buildServer({ today: '2026-12-20' });
    const an = await session(app, 'an.nguyen');
    // Turns the list of periods into an object keyed by code, so that the order of DAY and MONTH
    // doesn't matter.
    const counts = async () =>
      Object.fromEntries(
        (
          (await an.call('GET', '/staffs/1/application-frequency?type=1&date=2029-05-06')).body.data as {
            code: string;
            count: { applicationReasonId: number; count: number }[];
          }[]
        ).map((f) => [f.code, f.count]),
      );
    // Starts from empty counts for that date, so the numbers at the end come from the request
    // filed here.
    expect(await counts()).toEqual({ DAY: [], MONTH: [] });
    const item = (applicationReasonId: number, date: string) => ({
      id: null,
      applicationId: null,
      applicationReasonId,
      date,
      time: `${date} 08:30`,
      applicationReason: null,
    });
    const filed = await an.call(
      'POST',
      '/applications/attendance',
      applicationBody(1, {
        description: 'Quên chấm công',
        attendanceApplicationItems: [item(33, '2029-05-06'), item(31, '2029-05-20'), item(33, '2029-05-07')],
        attendanceApplicationSteps: stepsOf([
          [411, 2],
          [412, 3],
        ]).map((s) => ({ ...s, flagStatus: 1 })),
      }),
    );
    expect(filed.status).toBe(200);
    // The counts are for 2029-05-06. Reason 33 is counted per day, so its item of 7 May is left
    // out and 1 remains. Reason 31 is counted per month, so its item of 20 May is included.
    expect(await counts()).toEqual({
      DAY: [{ applicationReasonId: 33, count: 1 }],
      MONTH: [{ applicationReasonId: 31, count: 1 }],
    });
  });
});
