/*
 * Pins down the texts a payslip shows, for the value of a line and for the page title.
 */
import { describe, expect, it } from 'vitest';
import { lineValueText } from './payroll-item-list';
import { payslipTitle } from './payroll-page';

describe('lineValueText', () => {
  // Only type 1 is formatted, so '1000' without a type stays '1000'. In a money line -2500000.5
  // rounds away from zero to -2.500.001, and '12abc' shows itself instead of being cut to 12.
  it.each([
    [1, '12000000', '12.000.000'],
    [1, '-2500000.5', '-2.500.001'],
    [1, null, '0'],
    [1, 'n/a', 'n/a'],
    [1, '12abc', '12abc'],
    [2, '22 ngày', '22 ngày'],
    [2, null, ''],
    [null, '1000', '1000'],
  ])('a line of type %s with value %j shows %j', (valueType, value, text) => {
    expect(lineValueText({ valueType, value })).toBe(text);
  });
});

describe('payslipTitle', () => {
  it.each([
    ['2024-05-01', 'Phiếu lương 05/2024'],
    ['2024-05-01T00:00:00Z', 'Phiếu lương 05/2024'],
    ['tháng 5', 'Phiếu lương --/----'],
    ['', 'Phiếu lương --/----'],
  ])('%j is titled %j', (month, title) => {
    expect(payslipTitle(month)).toBe(title);
  });
});
