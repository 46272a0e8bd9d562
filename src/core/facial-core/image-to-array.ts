/** Rows of RGBA bytes, top row first, standing upright. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray | Uint8Array;
}

/** The face network's input is a 112 x 112 RGB picture. */
export const FACE_INPUT_SIZE = 112;
export const FACE_INPUT_LENGTH = FACE_INPUT_SIZE * FACE_INPUT_SIZE * 3;

/**
 * The network's input for one face: the picture sampled to 112 x 112 by nearest neighbour (proportions
 * not kept), row by row from the top, red, green, blue, each value v as (v - 127.5) / 127.5. The
 * pictures here are decoded upright already, so no orientation is left to apply.
 */
export function imageToArray(image: RgbaImage): Float32Array {
  const { width, height, data } = image;
  if (width < 1 || height < 1) throw new Error(`a face picture needs pixels, not ${width} x ${height}`);
  const out = new Float32Array(FACE_INPUT_LENGTH);
  const stepX = width / FACE_INPUT_SIZE;
  const stepY = height / FACE_INPUT_SIZE;
  let i = 0;
  for (let y = 0; y < FACE_INPUT_SIZE; y++) {
    const row = Math.trunc(y * stepY) * width;
    for (let x = 0; x < FACE_INPUT_SIZE; x++) {
      const p = (row + Math.trunc(stepX * x)) * 4;
      out[i++] = (data[p] - 127.5) / 127.5;
      out[i++] = (data[p + 1] - 127.5) / 127.5;
      out[i++] = (data[p + 2] - 127.5) / 127.5;
    }
  }
  return out;
}
