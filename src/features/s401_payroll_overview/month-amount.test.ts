/*
 * Checks how payroll months are merged and how one amount is chosen for each. The sample reply
 * holds May twice, so the same data tests merging, row order and the amount rule.
 */
import { describe, expect, it } from 'vitest';
import { PayrollDto, PayrollItemDto, PayrollOverview } from '@/rest-client/models/payroll';
import { mergeMonths, monthAmount } from './month-amount';

/**
 * Leaving out `salaryEnd` gives no items, while null gives an item without a value. The extra 99
 * and 123 must never show up in an amount: just the first SALARY_END item counts.
 */
const payroll = (netIncome: number, salaryEnd?: string | null) =>
  PayrollDto.create({
    netIncome,
    payrollItems:
      salaryEnd === undefined
        ? []
        : [
            PayrollItemDto.create({ code: 'BASE', value: '99' }),
            PayrollItemDto.create({ code: 'SALARY_END', value: salaryEnd }),
            PayrollItemDto.create({ code: 'SALARY_END', value: '123' }),
          ],
  });
const month = (m: string, ...payrolls: PayrollDto[]) => PayrollOverview.create({ month: m, payrolls });

// This year as the stand-in server sends it: May twice, out of calendar order.
const reply = () => [
  month('2024-03-01', payroll(15000000)),
  month('2024-05-01', payroll(0, '1000000'), payroll(9000000, '2500000')),
  month('2024-04-01', payroll(12500000)),
  month('2024-05-01', payroll(7000000, 'abc'), payroll(0, null)),
  month('2024-02-01'),
  month('2024-01-01', payroll(8000000), payroll(5000000)),
];

describe('mergeMonths and monthAmount', () => {
  it('keeps one row per month in first-seen order, with the amount of each', () => {
    const rows = mergeMonths(reply());
    // May adds 1000000 + 2500000 + 0 + 0 = 3500000. January takes its first net income, 8000000,
    // not the sum of 13000000.
    expect(rows.map((r) => [r.month, monthAmount(r)])).toEqual([
      ['2024-03-01', 15000000],
      // First net income 0: the final pays of all four payrolls, "abc" and a missing value as 0.
      ['2024-05-01', 3500000],
      ['2024-04-01', 12500000],
      ['2024-02-01', 0],
      ['2024-01-01', 8000000],
    ]);
    expect(rows[1].payrolls.map((p) => p.netIncome)).toEqual([0, 9000000, 7000000, 0]);
  });

  it('leaves the received records as they came', () => {
    const received = reply();
    const firstMay = received[1];
    mergeMonths(received);
    // Merging into the received May record would make this 4.
    expect(firstMay.payrolls).toHaveLength(2);
  });

  // "12abc" counts as 0, not 12, and a negative pay is not raised to 0.
  it.each([
    ['net income 0 and no final pay', [payroll(0)], 0],
    ['a final pay that is not a number', [payroll(0, '12abc')], 0],
    ['a negative final pay', [payroll(0, '-2500000')], -2500000],
  ])('%s', (_, payrolls, amount) => {
    expect(monthAmount({ payrolls })).toBe(amount);
  });
});
