/*
 * Checks the late and early rules on both sides of the minute where each one flips, and with a
 * missing time or shift.
 */
import { describe, expect, it } from 'vitest';
import { isEarlyCheckOut, isLateCheckIn } from './time-colours';

describe('the colour of the day’s times, shift 08:00-17:00', () => {
  it.each([
    ['08:00', false],
    ['07:45', false],
    ['08:01', true],
    [null, false],
  ])('check-in %s is late: %s', (time, late) => {
    expect(isLateCheckIn(time, '08:00')).toBe(late);
  });

  it.each([
    ['16:59', true],
    ['17:00', false],
    ['18:10', false],
    [null, false],
  ])('check-out %s is early: %s', (time, early) => {
    expect(isEarlyCheckOut(time, '17:00')).toBe(early);
  });

  it('is on time with no shift', () => {
    // 11:00 would be late against an 08:00 start, so false here comes from the missing shift
    // alone.
    expect(isLateCheckIn('11:00', null)).toBe(false);
    expect(isEarlyCheckOut('09:00', null)).toBe(false);
  });
});
