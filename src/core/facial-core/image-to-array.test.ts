/*
 * Checks the sampling, channel order and scaling of imageToArray on a tiny picture whose colours
 * reveal which source pixel was read.
 */
import { describe, expect, it } from 'vitest';
import { FACE_INPUT_LENGTH, FACE_INPUT_SIZE, imageToArray, type RgbaImage } from './image-to-array';

/** A 3 x 2 picture whose pixel at column c, row r is red 10c + r, green 100 + it, blue 200 + it. */
const picture: RgbaImage = {
  width: 3,
  height: 2,
  data: Uint8ClampedArray.from({ length: 24 }, (_, i) => {
    // Byte 17 belongs to pixel 4, at column 1, row 1, so v is 11; 17 % 4 is 1, which picks green,
    // 111.
    const p = Math.floor(i / 4);
    const v = 10 * (p % 3) + Math.floor(p / 3);
    return [v, 100 + v, 200 + v, 255][i % 4];
  }),
};

const at = (out: Float32Array, x: number, y: number) => {
  // Three floats per target pixel; v * 127.5 + 127.5 undoes the scaling, and rounding absorbs the
  // 32-bit error.
  const i = (y * FACE_INPUT_SIZE + x) * 3;
  return [...out.subarray(i, i + 3)].map((v) => Math.round(v * 127.5 + 127.5));
};

describe('imageToArray', () => {
  const out = imageToArray(picture);

  it('gives 112 x 112 x 3 values', () => expect(out).toHaveLength(FACE_INPUT_LENGTH));

  // Source column trunc(3 / 112 * x), source row trunc(y * 2 / 112).
  it.each([
    [0, 0, 0, 0],
    [37, 0, 0, 0],
    [38, 0, 1, 0],
    [74, 55, 1, 0],
    [75, 56, 2, 1],
    [111, 111, 2, 1],
  ])('target (%i, %i) takes source column %i, row %i, red then green then blue', (x, y, c, r) => {
    // Column 37 gives trunc(0.99) = 0 and 38 gives trunc(1.02) = 1, the two sides of a boundary.
    const v = 10 * c + r;
    expect(at(out, x, y)).toEqual([v, 100 + v, 200 + v]);
  });

  it.each([
    [0, -1],
    [127, -0.00392156862745098],
    [128, 0.00392156862745098],
    [255, 1],
  ])('channel value %i becomes %f as a 32-bit float', (v, expected) => {
    const one = imageToArray({ width: 1, height: 1, data: Uint8ClampedArray.of(v, v, v, 255) });
    expect(one[0]).toBe(Math.fround(expected));
  });

  it('refuses a picture without pixels', () => {
    expect(() => imageToArray({ width: 0, height: 4, data: new Uint8ClampedArray() })).toThrow();
  });
});
