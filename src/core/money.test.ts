/*
 * Pins the exact text of amounts, including the no-break space that joins number and symbol and
 * would look like a plain space in a failure message.
 */
import { describe, expect, it } from 'vitest';
import { moneyText } from './money';

describe('moneyText', () => {
  // -1234567.5 is rounded as 1234567.5 to 1234568 and then gets its sign back; -0.4 rounds to 0
  // units and so loses the sign.
  it.each([
    [0, 'đ', '0\u00a0đ'],
    [999, 'đ', '999\u00a0đ'],
    [1000, 'đ', '1.000\u00a0đ'],
    [15000000, 'đ', '15.000.000\u00a0đ'],
    [1234567.5, 'đ', '1.234.568\u00a0đ'],
    [-1234567.5, 'đ', '-1.234.568\u00a0đ'],
    [-2500000, 'đ', '-2.500.000\u00a0đ'],
    [-0.4, 'đ', '0\u00a0đ'],
    [1e21, 'đ', '1.000.000.000.000.000.000.000\u00a0đ'],
    [15000000, '', '15.000.000'],
    [1234567.5, '', '1.234.568'],
    [-2500000, '', '-2.500.000'],
  ])('%d with symbol %j is %j', (amount, symbol, text) => {
    expect(moneyText(amount, symbol)).toBe(text);
  });

  it('writes no symbol by default', () => {
    expect(moneyText(999)).toBe('999');
  });
});
