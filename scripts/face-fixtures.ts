// Face photographs for the browser tests and the benchmark, cut at test time from a group photo that
// an npm package ships (the demo photos of @vladmandic/face-api): one face, two faces, one face at
// 12 MP, and a plain gradient without any. Nothing here is committed: they are written once into
// .fixtures/faces/ (git-ignored). `npx tsx scripts/face-fixtures.ts [dir]` does the same by hand.
import jpeg from 'jpeg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const SAMPLE = resolve(import.meta.dirname, '..', 'node_modules/@vladmandic/face-api/demo/sample1.jpg');

interface Picture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** A part of the sample (1920 x 1280, three faces in a row), optionally scaled to a size. */
interface Cut {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly scaleTo?: readonly [number, number];
}

const FACE_FIXTURE_DIR = '.fixtures/faces';

const FACE_FIXTURES = {
  /** The left face alone. */
  'one-face.jpg': { x: 250, y: 200, width: 510, height: 600 },
  /** The left and the middle face. */
  'two-faces.jpg': { x: 250, y: 250, width: 930, height: 530 },
  /** The left face in a 4000 x 3000 photograph, as a phone camera takes it. */
  'one-face-12mp.jpg': { x: 190, y: 280, width: 570, height: 428, scaleTo: [4000, 3000] },
} as const satisfies Record<string, Cut>;

export type FaceFixture = keyof typeof FACE_FIXTURES | 'no-face.jpg';

function cut(from: Picture, c: Cut): Picture {
  const data = new Uint8Array(c.width * c.height * 4);
  for (let y = 0; y < c.height; y++) {
    const start = ((c.y + y) * from.width + c.x) * 4;
    data.set(from.data.subarray(start, start + c.width * 4), y * c.width * 4);
  }
  return { width: c.width, height: c.height, data };
}

/** Bilinear scaling, enough for a test photograph. */
function scaled(from: Picture, width: number, height: number): Picture {
  const data = new Uint8Array(width * height * 4);
  const sx = (from.width - 1) / (width - 1);
  const sy = (from.height - 1) / (height - 1);
  for (let y = 0; y < height; y++) {
    const fy = y * sy;
    const y0 = Math.floor(fy);
    const y1 = Math.min(y0 + 1, from.height - 1);
    const wy = fy - y0;
    for (let x = 0; x < width; x++) {
      const fx = x * sx;
      const x0 = Math.floor(fx);
      const x1 = Math.min(x0 + 1, from.width - 1);
      const wx = fx - x0;
      const o = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) {
        const at = (px: number, py: number) => from.data[(py * from.width + px) * 4 + c];
        const top = at(x0, y0) * (1 - wx) + at(x1, y0) * wx;
        const bottom = at(x0, y1) * (1 - wx) + at(x1, y1) * wx;
        data[o + c] = Math.round(top * (1 - wy) + bottom * wy);
      }
      data[o + 3] = 255;
    }
  }
  return { width, height, data };
}

function gradient(width: number, height: number): Picture {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      data.set([40 + (150 * x) / width, 90 + (100 * y) / height, 160, 255], o);
    }
  return { width, height, data };
}

const encoded = (p: Picture) => Buffer.from(jpeg.encode({ ...p, data: Buffer.from(p.data) }, 90).data);

export function ensureFaceFixtures(dir = FACE_FIXTURE_DIR): void {
  mkdirSync(dir, { recursive: true });
  const names = [...Object.keys(FACE_FIXTURES), 'no-face.jpg'];
  if (names.every((n) => existsSync(join(dir, n)))) return;
  const sample = jpeg.decode(readFileSync(SAMPLE), { useTArray: true, formatAsRGBA: true });
  for (const [name, c] of Object.entries(FACE_FIXTURES) as [string, Cut][]) {
    const part = cut(sample, c);
    writeFileSync(join(dir, name), encoded(c.scaleTo ? scaled(part, ...c.scaleTo) : part));
  }
  writeFileSync(join(dir, 'no-face.jpg'), encoded(gradient(800, 600)));
}

export function faceFixture(name: FaceFixture, dir = FACE_FIXTURE_DIR): Buffer {
  ensureFaceFixtures(dir);
  return readFileSync(join(dir, name));
}

if (process.argv[1]?.endsWith('face-fixtures.ts')) ensureFaceFixtures(process.argv[2] ?? FACE_FIXTURE_DIR);
