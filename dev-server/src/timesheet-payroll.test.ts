/*
 * Checks the seeded timesheets, check-ins and payroll through the API, not by calling the fixture
 * functions. Each test starts with an(), which builds a server with its today pinned to 2024-06-15
 * and signs in. The expected dates and counts are written out for that day, so changing it means
 * working them out again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { session } from './test/helpers';

let app: FastifyInstance;
// Closes the app that the latest an() stored, so call an() once per test; a second call would
// leave the first app open.
afterEach(() => app.close());

async function an() {
  app = await buildServer({ today: '2024-06-15' });
  const s = await session(app, 'an.nguyen');
  // The id is taken from the first match of a name search, so the seeded data must list the
  // signed-in person first for 'An'.
  const staffId: number = (await s.call('GET', '/staffs?pageSize=10&pageIndex=0&fullName=An')).body.data
    .content[0].id;
  return { ...s, staffId };
}

describe('timesheet and check-in fixtures from a fixed today', () => {
  it("gives a month's known days on page 0 and nothing for a month before 2023", async () => {
    const { call, staffId } = await an();
    const month = (from: string, to: string, pageIndex = 0) =>
      call(
        'GET',
        `/timesheets?pageSize=10&pageIndex=${pageIndex}&staffId=${staffId}&fromDate=${from}&toDate=${to}`,
      );
    const june = (await month('2024-06-01', '2024-06-30')).body.data;
    // The days are nested inside a single content entry, while totalElements is larger, so the
    // length of content can't stand for the total.
    expect(june.content).toHaveLength(1);
    expect(june.totalElements).toBeGreaterThan(1);
    const rows = june.content[0].timesheets;
    // 1 to 14 June, then the row without a date.
    expect(rows).toHaveLength(15);
    // Rows start at the 1st, so the index is the day less one: rows[1] is the 2nd and rows[5] the
    // 6th. Index 14 follows the fourteen seeded days, as the 15th is today.
    expect(rows[1]).toMatchObject({
      date: '2024-06-02',
      amountLateComingMinute: 5,
      amountEarlyOutMinute: 10,
    });
    expect(rows[5]).toMatchObject({ date: '2024-06-06', workingShifts: null, totalWorkday: null });
    expect(rows[14]).toMatchObject({ date: null, workingShifts: null, fromTime: null, toTime: '8:00' });
    expect((await month('2024-06-01', '2024-06-30', 1)).body.data.content).toEqual([]);
    expect((await month('2019-01-01', '2019-01-31')).body.data.content).toEqual([]);
    expect((await month('2024-07-01', '2024-07-31')).body.data.content).toEqual([]);
  });

  it('has 23 check-ins on the 3rd, the first at 01:05 UTC and the one without a time last', async () => {
    const { call, staffId } = await an();
    const day = (date: string, pageIndex: number) =>
      call(
        'GET',
        `/attendances?pageSize=10&pageIndex=${pageIndex}&staffId=${staffId}&fromDate=${date}&toDate=${date}`,
      );
    // Promise.all keeps the order of the page numbers whichever reply comes first, so the
    // flattened records below stay in page order.
    const pages = await Promise.all([0, 1, 2].map((i) => day('2024-06-03', i)));
    expect(pages.map((p) => [p.body.data.content.length, p.body.data.totalElements])).toEqual([
      [10, 23],
      [10, 23],
      [3, 23],
    ]);
    const records = pages.flatMap((p) => p.body.data.content);
    expect(records[0].createdDate).toBe('2024-06-03T01:05:00Z');
    expect(records.at(-1).createdDate).toBeNull();
    expect(records.filter((r) => r.address === null)).toHaveLength(1);
    expect(records.filter((r) => r.latitude === null && r.longitude === null)).toHaveLength(1);
    // The 4th has no worked time yet still has its two check-ins; the 20th lies after today and
    // has none.
    expect((await day('2024-06-04', 0)).body.data.totalElements).toBe(2);
    expect((await day('2024-06-20', 0)).body.data.totalElements).toBe(0);
  });
});

describe('payroll fixtures', () => {
  it("sends this year's overview out of order with May twice, and last year's months", async () => {
    const { call, staffId } = await an();
    const year = async (y: string) =>
      (await call('GET', `/staffs/${staffId}/payroll-overview/v2?year=${y}`)).body.data as {
        month: string;
      }[];
    // toEqual compares order too, so sorting the months or merging the two Mays on the server
    // would fail here.
    expect((await year('2024')).map((m) => m.month)).toEqual([
      '2024-03-01',
      '2024-05-01',
      '2024-04-01',
      '2024-05-01',
      '2024-02-01',
      '2024-01-01',
    ]);
    expect(await year('2023')).toHaveLength(12);
    expect(await year('2022')).toEqual([]);
  });

  it("gives this May's three sheets and nothing for a month without payroll", async () => {
    const { call, staffId } = await an();
    const sheets = async (month: string) =>
      (await call('GET', `/staffs/${staffId}/payroll-sheet?month=${month}`)).body.data as {
        name: string;
        payrolls: { payrollItems: unknown[] }[];
      }[];
    const may = await sheets('2024-05-01');
    expect(may.map((s) => [s.name, s.payrolls.length])).toEqual([
      ['Lương tháng', 2],
      ['Thưởng', 0],
      ['Chi tiết', 1],
    ]);
    expect(may[2].payrolls[0].payrollItems).toHaveLength(27);
    // March has a single sheet, and June, the month of today, answers an empty list.
    expect((await sheets('2024-03-01')).map((s) => s.name)).toEqual(['Lương tháng']);
    expect(await sheets('2024-06-01')).toEqual([]);
  });
});
