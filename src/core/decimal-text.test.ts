/*
 * Checks which texts count as a whole decimal number and which give null instead of a partial or
 * special value.
 */
import { describe, expect, it } from 'vitest';
import { readDecimal } from './decimal-text';

describe('readDecimal', () => {
  it.each([
    ['12', 12],
    ['-2500000', -2500000],
    ['+7', 7],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    [' 3500000 ', 3500000],
  ])('reads %j as %d', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it.each([
    '12abc',
    'abc',
    '',
    ' ',
    '1.234.567',
    '1,5',
    '0x10',
    'NaN',
    'Infinity',
    '1e999',
    '--1',
    null,
    undefined,
  ])('refuses %j', (text) => {
    // "1e999" fits the pattern but overflows to Infinity, so the finite check refuses it.
    expect(readDecimal(text)).toBeNull();
  });
});
