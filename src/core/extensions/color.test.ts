/*
 * Pins what toColor accepts: six digits gain an opaque FF alpha, eight keep theirs, and malformed
 * input gives null.
 */
import { describe, expect, it } from 'vitest';
import { toColor } from './color';

describe('toColor', () => {
  it.each([
    ['#1565C0', 0xff1565c0],
    ['801565C0', 0x801565c0],
    ['##1565c0', 0xff1565c0],
    ['#FF0000', 0xffff0000],
    ['#FFF', null],
    ['', null],
    ['#GG0000', null],
    ['#1565C0FF00', null],
  ])('%s -> %s', (text, expected) => {
    expect(toColor(text)).toBe(expected);
  });
});
