import { describe, expect, it } from 'vitest';
import {
  DateFormatError,
  dayMonthYearText,
  hourMinuteText,
  localDateText,
  localDateTimeText,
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
    expect(parseLocalDateTime(text).getTime()).toBe(date.getTime());
  });

  it('reads the UTC form and shows it in local time', () => {
    expect(parseUtcDateTime('2024-03-31T20:30:00Z').getTime()).toBe(Date.UTC(2024, 2, 31, 20, 30));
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
    expect(() => parseLocalDateTime(text)).toThrow(DateFormatError);
  });

  it.each(['2024-03-31 20:30:00', '2024-03-31T20:30:00', '2024-03-31T20:30:00.000Z', '2024-04-31T20:30:00Z'])(
    'refuses the UTC text %j',
    (text) => {
      expect(() => parseUtcDateTime(text)).toThrow(DateFormatError);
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
    expect(Object.is(wholeMinutesBetween(start, to), minutes)).toBe(true);
  });
});
