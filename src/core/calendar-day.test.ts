/*
 * Checks that wire days keep their own digits and that month ranges and texts use local parts, by
 * running the same cases in one zone east and one west of Greenwich. The zone is stubbed before
 * the cases of each round and restored after them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { calendarDayOf, monthRange, monthYearText } from './calendar-day';

describe.each(['Asia/Ho_Chi_Minh', 'America/New_York'])('calendar days in %s', (zone) => {
  beforeAll(() => vi.stubEnv('TZ', zone));
  afterAll(() => vi.unstubAllEnvs());

  it.each([
    ['2024-06-02', [2024, 5, 2]],
    ['2024-06-02T00:00:00Z', [2024, 5, 2]],
    ['2024-06-02T23:30:00Z', [2024, 5, 2]],
    ['2024-02-29', [2024, 1, 29]],
  ])('%s is its own calendar day', (text, [y, m, d]) => {
    // What the built-in reader gives west of Greenwich, and why the digits are read by hand.
    expect(new Date('2024-06-02').getDate()).toBe(zone === 'America/New_York' ? 1 : 2);
    const day = calendarDayOf(text);
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([y, m, d, 0]);
  });

  it.each(['', '2024-6-2', '2024-06-31', '2023-02-29', '2024-13-01', '02/06/2024', '2024-06-02x', null])(
    'reads no day from %j',
    (text) => {
      // "2024-06-31" has the right form but rolls over to 1 July, so the comparison of date parts
      // turns it down; "2024-6-2" already fails the pattern.
      expect(calendarDayOf(text)).toBeNull();
    },
  );

  it.each([
    // Local parts: the zone is switched after this table is built.
    [[2024, 1, 10, 12, 0], '2024-02-01', '2024-02-29'],
    [[2023, 1, 28, 23, 59], '2023-02-01', '2023-02-28'],
    [[2024, 5, 1, 0, 30], '2024-06-01', '2024-06-30'],
    [[2024, 11, 31, 23, 59], '2024-12-01', '2024-12-31'],
  ])('the month of %j runs from %s to %s', ([y, m, d, h, min], fromDate, toDate) => {
    // The last day is day 0 of the next month; for December that is month index 12, which gives 31
    // December.
    expect(monthRange(new Date(y, m, d, h, min))).toEqual({ fromDate, toDate });
  });

  it('writes month and year of a local day', () => {
    expect(monthYearText(new Date(2024, 4, 1))).toBe('05/2024');
  });
});
