// Generates the JPEG photographs the browser tests and the benchmark take: photo-like content, a red
// block in the corner that stands top left once the picture is upright, and an EXIF orientation tag.
// Nothing it makes is committed: the browser tests write them once into .fixtures/ (git-ignored).
// `npx tsx scripts/photo-fixtures.ts [dir]` does the same by hand.
import jpeg from 'jpeg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type Orientation = 1 | 3 | 6 | 8;

export interface PhotoDef {
  /** The upright picture's size, as a viewer shows it. */
  readonly width: number;
  readonly height: number;
  readonly orientation?: Orientation;
  readonly quality?: number;
}

export const CORNER_RGB = [230, 20, 30] as const;
/** The red block's side, as a share of the shorter side. */
const CORNER_SHARE = 0.15;

/** A minimal EXIF segment: APP1 "Exif", a little-endian TIFF header and one IFD entry, Orientation. */
function exifSegment(orientation: Orientation): Buffer {
  const tiff = Buffer.alloc(8 + 2 + 12 + 4);
  tiff.write('II', 0, 'latin1');
  tiff.writeUInt16LE(42, 2);
  tiff.writeUInt32LE(8, 4);
  tiff.writeUInt16LE(1, 8);
  tiff.writeUInt16LE(0x0112, 10); // Orientation
  tiff.writeUInt16LE(3, 12); // SHORT
  tiff.writeUInt32LE(1, 14);
  tiff.writeUInt16LE(orientation, 18);
  tiff.writeUInt32LE(0, 22); // no next IFD
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

/** Where an upright pixel (x, y) sits in the stored picture that the tag turns upright. */
function storedOf(o: Orientation, x: number, y: number, w: number, h: number): [number, number] {
  switch (o) {
    case 1:
      return [x, y];
    case 3:
      return [w - 1 - x, h - 1 - y];
    case 6: // stored turned a quarter to the left; the viewer turns it right
      return [y, w - 1 - x];
    case 8:
      return [h - 1 - y, x];
  }
}

/** The upright picture's colour at (x, y): soft gradients with a little grain, and the red corner. */
function uprightPixel(x: number, y: number, w: number, h: number, grain: number): [number, number, number] {
  const block = Math.round(Math.min(w, h) * CORNER_SHARE);
  if (x < block && y < block) return [...CORNER_RGB];
  const u = x / w;
  const v = y / h;
  const clamp = (c: number) => Math.max(0, Math.min(255, Math.round(c)));
  return [
    clamp(60 + 120 * v + 40 * Math.sin(u * 9) + grain),
    clamp(110 + 60 * Math.cos(v * 7 + u * 3) + grain),
    clamp(170 - 90 * u + 30 * Math.sin((u + v) * 13) + grain),
  ];
}

function photoJpeg(photo: PhotoDef): Buffer {
  const o = photo.orientation ?? 1;
  const { width: w, height: h } = photo;
  const turned = o === 6 || o === 8;
  const sw = turned ? h : w;
  const sh = turned ? w : h;
  const data = Buffer.alloc(sw * sh * 4);
  let seed = 7;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const [r, g, b] = uprightPixel(x, y, w, h, ((seed >> 16) % 17) - 8);
      const [sx, sy] = storedOf(o, x, y, w, h);
      const at = (sy * sw + sx) * 4;
      data[at] = r;
      data[at + 1] = g;
      data[at + 2] = b;
      data[at + 3] = 255;
    }
  }
  const encoded = jpeg.encode({ data, width: sw, height: sh }, photo.quality ?? 90).data;
  if (o === 1) return Buffer.from(encoded);
  // Right after SOI, where readers look for it.
  return Buffer.concat([encoded.subarray(0, 2), exifSegment(o), encoded.subarray(2)]);
}

/** Whether a JPEG carries an EXIF segment. */
export function hasExif(bytes: Uint8Array): boolean {
  for (let i = 2; i + 10 < bytes.length;) {
    if (bytes[i] !== 0xff) return false;
    const marker = bytes[i + 1];
    if (marker === 0xda) return false; // image data begins: no more segments
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    if (marker === 0xe1 && Buffer.from(bytes.subarray(i + 4, i + 8)).toString('latin1') === 'Exif')
      return true;
    i += 2 + length;
  }
  return false;
}

const PHOTO_FIXTURE_DIR = '.fixtures/photos';

/** The set the tests and the benchmark use, by file name. */
const PHOTO_FIXTURES: Readonly<Record<string, PhotoDef>> = {
  'corner-o1.jpg': { width: 640, height: 480, orientation: 1 },
  'corner-o3.jpg': { width: 640, height: 480, orientation: 3 },
  'corner-o6.jpg': { width: 640, height: 480, orientation: 6 },
  'corner-o8.jpg': { width: 640, height: 480, orientation: 8 },
  // 12 MP as a phone takes it: stored on its side, 3000x4000 upright.
  'photo-12mp-o6.jpg': { width: 3000, height: 4000, orientation: 6 },
};

/** Writes whichever fixtures `dir` lacks (the 12 MP one takes a few seconds). */
export function ensurePhotoFixtures(dir = PHOTO_FIXTURE_DIR): void {
  mkdirSync(dir, { recursive: true });
  for (const [name, photo] of Object.entries(PHOTO_FIXTURES)) {
    const path = join(dir, name);
    if (!existsSync(path)) writeFileSync(path, photoJpeg(photo));
  }
}

export function photoFixture(name: keyof typeof PHOTO_FIXTURES, dir = PHOTO_FIXTURE_DIR): Buffer {
  ensurePhotoFixtures(dir);
  return readFileSync(join(dir, name));
}

if (process.argv[1]?.endsWith('photo-fixtures.ts')) {
  const dir = process.argv[2] ?? PHOTO_FIXTURE_DIR;
  ensurePhotoFixtures(dir);
  console.log(`photo fixtures in ${dir}`);
}
