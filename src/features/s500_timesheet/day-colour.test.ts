/*
 * Checks which colour a day gets when several rules match or minutes are missing, and which label
 * belongs to each weekday.
 */
import { describe, expect, it } from 'vitest';
import { dayColour, mapDayOfWeek, type DayColour } from './day-colour';

const day = (late: number | null, early: number | null, worked: number | null) => ({
  amountLateComingMinute: late,
  amountEarlyOutMinute: early,
  amountWorkingMinute: worked,
});

describe('dayColour', () => {
  // Null is not zero here: green needs late and early both at 0, so one unknown leaves black,
  // while grey needs only 0 worked minutes. `day(5, null, 0)` turns grey on the way but ends red,
  // because the late rule runs last.
  it.each<[string, ReturnType<typeof day>, DayColour]>([
    ['late and early out', day(5, 10, 400), 'red'],
    ['late on a day without work', day(5, null, 0), 'red'],
    ['early out only', day(0, 10, 470), 'orange'],
    ['early out on a day without work', day(null, 10, 0), 'orange'],
    ['no work, neither late nor early', day(0, 0, 0), 'grey'],
    ['no work, minutes unknown', day(null, null, 0), 'grey'],
    ['on time', day(0, 0, 480), 'green'],
    ['on time, worked minutes unknown', day(0, 0, null), 'green'],
    ['late minutes missing', day(null, 0, 480), 'black'],
    ['nothing set', day(null, null, null), 'black'],
  ])('%s is %s', (_, t, colour) => {
    expect(dayColour(t)).toBe(colour);
  });
});

describe('mapDayOfWeek', () => {
  // 2 June 2024 is a Sunday, so these seven dates run through `getDay()` 0 to 6.
  it.each([
    [2, 'CN'],
    [3, 'T2'],
    [4, 'T3'],
    [5, 'T4'],
    [6, 'T5'],
    [7, 'T6'],
    [8, 'T7'],
  ])('June %i 2024 is %s', (date, label) => {
    // Months count from 0, so 5 is June.
    expect(mapDayOfWeek(new Date(2024, 5, date))).toBe(label);
  });
});
