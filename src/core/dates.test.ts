/*
 * Checks the reading and writing of local and UTC texts, the counting of minutes and the handling
 * of calendar days. The first group has expected values that hold only at UTC+7, while the last
 * repeats its cases in two stubbed zones on either side of Greenwich. The strict readers throw on
 * a bad text, whereas the display helper and the calendar-day reader answer with a fallback or
 * null.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  calendarDayOf,
  DateFormatError,
  dayMonthYearText,
  hourMinuteText,
  localDateText,
  localDateTimeText,
  monthRange,
  monthYearText,
  parseLocalDateTime,
  parseUtcDateTime,
  utcTextAsLocal,
  wholeMinutesBetween,
} from './dates';

// The unit tests run at UTC+7 (Asia/Ho_Chi_Minh).

describe('local date texts', () => {
  it('writes the local day, not the UTC one', () => {
    // 17:30 UTC on 31 March is already 1 April at UTC+7.
    const late = new Date(Date.UTC(2024, 2, 31, 17, 30));
    expect(localDateText(late)).toBe('2024-04-01');
    expect(localDateTimeText(late)).toBe('2024-04-01 00:30');
    expect(hourMinuteText(late)).toBe('00:30');
    expect(dayMonthYearText(late)).toBe('01/04/2024');
  });

  it.each([
    ['2024-04-01 08:05', new Date(2024, 3, 1, 8, 5, 0)],
    ['2024-04-01 08:05:09', new Date(2024, 3, 1, 8, 5, 9)],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
  ])('reads %s as local time', (text, date) => {
    // A text without seconds leaves the last group of the pattern undefined, which is read as 0.
    expect(parseLocalDateTime(text).getTime()).toBe(date.getTime());
  });

  it('reads the UTC form and shows it in local time', () => {
    expect(parseUtcDateTime('2024-03-31T20:30:00Z').getTime()).toBe(Date.UTC(2024, 2, 31, 20, 30));
    // 20:30 UTC is 03:30 the next morning at UTC+7, so the day and the month both change.
    expect(utcTextAsLocal('2024-03-31T20:30:00Z', dayMonthYearText, '--:--')).toBe('01/04/2024');
    expect(utcTextAsLocal('2024-03-31T01:00:00Z', hourMinuteText, '--:--')).toBe('08:00');
  });

  it.each([
    '2024-04-01T08:05',
    '2024-04-01 8:05',
    '2024-04-01 08:05:00Z',
    '2024-13-01 08:05',
    '2024-02-30 08:05',
    '2023-02-29 08:05',
    '2024-04-01 24:00',
    '2024-04-01 08:60',
    ' 2024-04-01 08:05',
    '',
  ])('refuses the local text %j', (text) => {
    // Refusal comes at three stages: "2024-04-01T08:05" fails the pattern, "24:00" fits it but
    // exceeds hour 23, and 30 February passes both and is caught when the built date turns out to
    // be 1 March.
    expect(() => parseLocalDateTime(text)).toThrow(DateFormatError);
  });

  it.each(['2024-03-31 20:30:00', '2024-03-31T20:30:00', '2024-03-31T20:30:00.000Z', '2024-04-31T20:30:00Z'])(
    'refuses the UTC text %j',
    (text) => {
      expect(() => parseUtcDateTime(text)).toThrow(DateFormatError);
      // The same texts that make the reader throw must give the fallback here, because the helper
      // catches the error.
      expect(utcTextAsLocal(text, dayMonthYearText, '--:--')).toBe('--:--');
    },
  );

  it('shows the fallback for an absent text', () => {
    expect(utcTextAsLocal(null, hourMinuteText, '--:--')).toBe('--:--');
    expect(utcTextAsLocal('', hourMinuteText, '--:--')).toBe('--:--');
  });
});

describe('wholeMinutesBetween', () => {
  const start = new Date(2024, 3, 1, 8, 0, 0);
  const at = (h: number, m: number, s = 0) => new Date(2024, 3, 1, h, m, s);
  it.each([
    [at(8, 0, 59), 0],
    [at(7, 59, 1), 0],
    [at(8, 1, 0), 1],
    [at(7, 59, 0), -1],
    [at(7, 30), -30],
    [at(17, 0), 540],
  ])('8:00 to %s is %d', (to, minutes) => {
    // `Object.is` tells -0 from 0. From 8:00:00 to 7:59:01 is -59 s, which truncates to -0 and
    // must come back as plain 0.
    expect(Object.is(wholeMinutesBetween(start, to), minutes)).toBe(true);
  });
});

describe.each(['Asia/Ho_Chi_Minh', 'America/New_York'])('calendar days in %s', (zone) => {
  // Dates follow the stubbed zone only from here on, so values built while the tables are set up
  // still belong to the zone of the test run.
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
    expect(monthRange(new Date(y, m, d, h, min))).toEqual({ fromDate, toDate });
  });

  it('shows a wire day as itself and a UTC time in local time', () => {
    expect(dayMonthYearText(calendarDayOf('2024-06-02') as Date)).toBe('02/06/2024');
    // 01:05 UTC is 21:05 of the previous day in New York, four hours behind in June, and 08:05 of
    // the same day at UTC+7.
    expect(utcTextAsLocal('2024-06-03T01:05:00Z', hourMinuteText, '--:--')).toBe(
      zone === 'America/New_York' ? '21:05' : '08:05',
    );
  });

  it('writes month and year of a local day', () => {
    expect(monthYearText(new Date(2024, 4, 1))).toBe('05/2024');
  });
});
