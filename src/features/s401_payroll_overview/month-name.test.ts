/*
 * Checks the short Vietnamese month name for dates, and what is shown for other text or none.
 */
import { describe, expect, it } from 'vitest';
import { monthName } from './month-row';

describe('monthName', () => {
  it.each([
    ['2024-01-01', 'thg 1'],
    ['2024-12-01', 'thg 12'],
    ['2024-05-01T00:00:00Z', 'thg 5'],
    ['Tháng năm', 'Tháng năm'],
    ['', '--'],
  ])('%j is shown as %j', (month, name) => {
    expect(monthName(month)).toBe(name);
  });
});
