/*
 * Checks the written form of reals on both sides of the exponent bounds, then that the text reads
 * back to the same value.
 */
import { describe, expect, it } from 'vitest';
import { realToText } from './real-to-text';

describe('realToText', () => {
  it.each([
    [10.5, '10.5'],
    [106, '106.0'],
    [-7, '-7.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-6, '0.000001'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [-2.5e22, '-2.5e+22'],
  ])('%s is written %s', (value, text) => {
    expect(realToText(value)).toBe(text);
  });

  it.each([10.5, 106, -0, 0.1 + 0.2, 1e-7, 1.5e-7, 1e21, 21.028511, Number.MIN_VALUE, Number.MAX_VALUE])(
    '%s reads back as the same value',
    (value) => {
      // `Object.is` tells -0 from 0, which `===` would not, so a lost minus sign fails here.
      expect(Object.is(Number(realToText(value)), value)).toBe(true);
    },
  );
});
