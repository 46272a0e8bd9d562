import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { kindByType } from './kinds';
import { buildServer } from './server';
import { session } from './test/helpers';

let app: FastifyInstance;
// The hook closes whatever app holds at that moment, so each test has to assign it before anything
// else can fail.
afterEach(() => app.close());

interface Listed {
  id: number;
  type: number;
  flagStatus: number;
  createdDate: string;
  createdById: number;
  createdBy: { staff: { fullName: string } } | null;
}

type Caller = Awaited<ReturnType<typeof session>>;

/**
 * Asks for pages until one comes back empty, so 25 requests at ten a page take four calls. The
 * total is taken from that empty page, which means the server must report it past the end as well.
 * The query is appended as it is and has to start with an ampersand.
 */
async function all(
  caller: Caller,
  path: string,
  query = '',
  pageSize = 10,
): Promise<{ items: Listed[]; total: number }> {
  const items: Listed[] = [];
  for (let index = 0; ; index++) {
    const page = (await caller.call('GET', `${path}?pageSize=${pageSize}&pageIndex=${index}${query}`)).body
      .data;
    items.push(...page.content);
    if (page.content.length === 0) return { items, total: page.totalElements };
  }
}

describe('request lists', () => {
  // The bulk seed repeats one employee's requests ten a day, so many share a kind, a state and a day.
  it.each([
    ['demo', 25],
    ['bulk', 1000],
  ] as const)(
    "pages the employee's requests of the %s seed newest first, each filter narrowing the same list",
    async (seed, least) => {
      app = await buildServer({ seed });
      const an = await session(app, 'an.nguyen');
      const everything = await all(an, '/applications');
      expect(everything.total).toBe(everything.items.length);
      expect(everything.total).toBeGreaterThanOrEqual(least);
      // The expected order is newest date first and, within one date, highest id first. Without
      // the second key, requests sharing a date could move between pages.
      const order = everything.items.map((a) => [a.createdDate, a.id] as const);
      expect(order).toEqual(
        [...order].sort(([da, ia], [db, ib]) => (da === db ? ib - ia : da < db ? 1 : -1)),
      );
      // Reading with a page size of 100 must give the same sequence, so order does not depend on
      // where pages are cut.
      expect((await all(an, '/applications', '', 100)).items).toEqual(everything.items);
      // A row is the request as its detail shows it.
      for (const row of everything.items.slice(0, 3).concat(everything.items.slice(-3))) {
        // The detail path needs the word for the kind, looked up from the row's numeric type.
        const detail = await an.call('GET', `/applications/${kindByType(row.type)!.word}/${row.id}`);
        expect(detail.body.data).toEqual(row);
      }

      // Each query is paired with the predicate it should equal. The name cases show that matching
      // ignores letter case and Vietnamese accents and accepts a whole name, and that a blank name
      // filters nothing.
      const cases: [string, (a: Listed) => boolean][] = [
        ['&type=3', (a) => a.type === 3],
        ['&flagStatus=2', (a) => a.flagStatus === 2],
        ['&type=3&flagStatus=2', (a) => a.type === 3 && a.flagStatus === 2],
        ['&createdById=1', (a) => a.createdById === 1],
        ['&fullName=DUNG', (a) => a.createdBy?.staff.fullName === 'Phạm Quốc Dũng'],
        ['&fullName=nguyen%20van%20an', (a) => a.createdBy?.staff.fullName === 'Nguyễn Văn An'],
        ['&fullName=%20', () => true],
      ];
      for (const [query, keep] of cases) {
        // Comparing ids with the locally filtered list checks both which requests remain and that
        // their order is kept. The query is passed as the message to tell failing cases apart.
        const narrowed = await all(an, '/applications', query);
        expect(
          narrowed.items.map((a) => a.id),
          query,
        ).toEqual(everything.items.filter(keep).map((a) => a.id));
        expect(narrowed.total, query).toBe(narrowed.items.length);
      }
    },
  );

  it('lists what waits on a reviewer and what a follower follows, each empty for others', async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    const binh = await session(app, 'binh.tran');
    // This employee has nothing to review, so asking with their own id gives an empty list rather
    // than an error.
    expect((await all(an, '/applications/approval', '&reviewerId=1')).total).toBe(0);
    const followed = await all(an, '/applications/follow', '&followerId=1');
    expect(followed.items.map((a) => a.createdById)).toEqual([4, 4]);
    const review = await all(binh, '/applications/approval', '&reviewerId=2&type=1');
    // The check with every would pass on an empty list, so the length is asserted first.
    expect(review.items.length).toBeGreaterThan(0);
    expect(review.items.every((a) => a.type === 1)).toBe(true);
    // The list is the caller's own: another reviewer's id is refused.
    expect(
      (await binh.call('GET', '/applications/approval?pageSize=10&pageIndex=0&reviewerId=3')).status,
    ).toBe(403);
  });

  it('lists a thousand requests of the employee with the bulk seed', async () => {
    app = await buildServer({ seed: 'bulk' });
    const an = await session(app, 'an.nguyen');
    // Page index 99 starts after 990 requests, so a total of 1,000 fills it with exactly the last
    // ten.
    const last = (await an.call('GET', '/applications?pageSize=10&pageIndex=99')).body.data;
    expect(last).toMatchObject({ totalElements: 1000 });
    expect(last.content).toHaveLength(10);
  });
});

describe('request details', () => {
  it("shows the creator's contracts: two active in one department, one ended", async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    // A page size of one fetches a single request, enough here because the contracts hang on its
    // creator.
    const [first] = (await an.call('GET', '/applications?pageSize=1&pageIndex=0&createdById=1')).body.data
      .content;
    const contracts = first.createdBy.staff.laborContracts as {
      flagStatus: number;
      departments: { name: string }[];
    }[];
    expect(contracts.map((c) => [c.flagStatus, c.departments.map((d) => d.name)])).toEqual([
      [1, ['Phòng Kỹ thuật']],
      [1, ['Phòng Kỹ thuật']],
      [2, ['Phòng Nhân sự']],
    ]);
  });

  it('cancels a waiting request of any kind through the attendance path', async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    const waiting = (await all(an, '/applications', '&createdById=1&flagStatus=1')).items;
    // Type 7 is read under register-shift, so deleting it under attendance shows that the path
    // word does not limit the kind.
    const registerShift = waiting.find((a) => a.type === 7) as Listed;
    expect((await an.call('DELETE', `/applications/attendance/${registerShift.id}`)).status).toBe(200);
    expect((await an.call('GET', `/applications/register-shift/${registerShift.id}`)).status).toBe(404);
    // A second cancel finds nothing and answers 404, the same as an id that does not exist.
    expect((await an.call('DELETE', `/applications/attendance/${registerShift.id}`)).status).toBe(404);
    expect((await an.call('DELETE', '/applications/attendance/999999')).status).toBe(404);
  });

  it('lets a reviewer act only where the request stands', async () => {
    app = await buildServer();
    const binh = await session(app, 'binh.tran');
    const chi = await session(app, 'chi.le');
    // Giang holds the first step of this one; Bình only the second.
    const behind = (await all(binh, '/applications/approval', '&reviewerId=2&type=1')).items.find(
      (a) => (a as unknown as { waitingDetail: string }).waitingDetail === 'Chờ Đỗ Hoàng Giang duyệt',
    ) as Listed;
    // The cast hides a failed search from the compiler, so this stops the test before an undefined
    // id reaches the paths below.
    expect(behind).toBeDefined();
    // A reviewer whose step comes later gets 400, while the other account gets 404 for the same
    // request.
    expect((await binh.call('PUT', `/applications/approve/1/${behind.id}`)).status).toBe(400);
    expect((await chi.call('PUT', `/applications/not-approve/1/${behind.id}`)).status).toBe(404);
  });
});
