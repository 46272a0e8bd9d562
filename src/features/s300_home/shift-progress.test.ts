/*
 * Checks shiftProgress at fixed local times, with results below 0 and above 1, a shift over
 * midnight and shifts of no length.
 */
import { describe, expect, it } from 'vitest';
import { shiftProgress } from './shift-progress';

const at = (h: number, m: number, s = 0, day = 1) => new Date(2024, 3, day, h, m, s);

describe('shiftProgress', () => {
  it.each([
    ['07:30:00', at(7, 30), -30 / 540],
    ['08:00:59', at(8, 0, 59), 0],
    ['12:30', at(12, 30), 0.5],
    ['17:00', at(17, 0), 1],
    ['18:00', at(18, 0), 600 / 540],
  ])('08:00-17:00 at %s', (_n, now, value) => {
    expect(shiftProgress(at(8, 0), at(17, 0), now)).toBe(value);
  });

  it('puts an end before the start on the next day', () => {
    // The 06:00 end moves to the next day, which makes 480 minutes; 23:00 is 60 of them in, and
    // 02:00 on day 2 is 240.
    expect(shiftProgress(at(22, 0), at(6, 0), at(23, 0))).toBe(60 / 480);
    expect(shiftProgress(at(22, 0), at(6, 0), at(2, 0, 0, 2))).toBe(0.5);
  });

  it('gives 0 for a shift of no length', () => {
    expect(shiftProgress(at(8, 0), at(8, 0), at(12, 0))).toBe(0);
    expect(shiftProgress(at(8, 0), at(8, 0, 30), at(12, 0))).toBe(0);
  });
});
