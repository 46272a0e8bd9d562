// The app's photo modules on the real browser services, for the browser tests and the benchmark.
// Loaded only by the harness page of the test build.
import { ImageFile } from '@/core/image-file';
import { WebFileStore } from '@/platform/file-store/web';
import { WebImageCodec } from '@/platform/image-codec/web';
import { compressImage, compressPicture, removeRotation } from '@/services/images/compress-image';
import { faceHarness } from './face-harness';

const codec = new WebImageCodec();
const files = new WebFileStore();

type Rgb = [number, number, number];

export interface PictureFacts {
  readonly path: string;
  readonly type: string;
  readonly width: number;
  readonly height: number;
  /** The colour near each corner: top left, top right, bottom left, bottom right. */
  readonly corners: readonly Rgb[];
  readonly hasExif: boolean;
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/**
 * The match is case-sensitive and JPEG is the fallback: "a.png" gives image/png, while "a.PNG"
 * gives image/jpeg.
 */
function typeOf(name: string): string {
  return name.endsWith('.png') ? 'image/png' : 'image/jpeg';
}

/**
 * Walks the JPEG's segments from header to header without decoding the image, and stops at the
 * first Exif block.
 */
async function hasExif(blob: Blob): Promise<boolean> {
  const b = new Uint8Array(await blob.arrayBuffer());
  // A JPEG starts with the bytes FF D8. Anything else, a PNG included, is reported as having no
  // EXIF.
  if (b[0] !== 0xff || b[1] !== 0xd8) return false;
  // The bound keeps every read of a segment header inside the array, so a truncated file ends the
  // loop instead of giving undefined bytes.
  for (let i = 2; i + 10 < b.length;) {
    // Each segment must begin with FF. DA starts the compressed scan, after which the bytes can no
    // longer be walked by length.
    if (b[i] !== 0xff || b[i + 1] === 0xda) return false;
    // The length is big-endian and counts its own two bytes but not the two marker bytes. Bytes 01
    // 2C give 300, so a segment at 2 is followed by one at 304.
    const length = (b[i + 2] << 8) | b[i + 3];
    // The E1 marker is also used for other metadata such as XMP, so the identifier has to be
    // checked too.
    if (b[i + 1] === 0xe1 && String.fromCharCode(...b.subarray(i + 4, i + 8)) === 'Exif') return true;
    i += 2 + length;
  }
  return false;
}

async function factsOf(file: ImageFile): Promise<PictureFacts> {
  const image = await codec.decode(file.blob);
  try {
    const { width, height, data } = await codec.pixels(image);
    const at = (x: number, y: number): Rgb => {
      // Pixels lie row by row, four bytes each, and the alpha byte is left out. In a picture 100
      // wide, the point (8, 8) starts at (800 + 8) * 4 = 3232.
      const i = (y * width + x) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    };
    // Samples lie 8 pixels in from each edge: a width of 100 gives columns 8 and 91. Both sides
    // must be at least 9 pixels, or an index falls outside the picture.
    const m = 8;
    return {
      path: file.path,
      type: file.blob.type,
      width,
      height,
      corners: [at(m, m), at(width - 1 - m, m), at(m, height - 1 - m), at(width - 1 - m, height - 1 - m)],
      hasExif: await hasExif(file.blob),
    };
  } finally {
    image.close();
  }
}

/**
 * Puts the picture in the file store as well as in memory, since the callers read the stored copy
 * back by path. The random folder keeps two pictures of the same name apart.
 */
async function stored(base64: string, name: string): Promise<ImageFile> {
  const blob = new Blob([bytesOf(base64)], { type: typeOf(name) });
  const path = `captures/harness-${crypto.randomUUID()}/${name}`;
  await files.write(path, blob);
  return new ImageFile(path, blob);
}

/** A plain picture of the browser's own making, when no EXIF is needed. */
async function madePicture(width: number, height: number, type: string): Promise<string> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#2060a0');
  gradient.addColorStop(1, '#a0c040');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  // The quality counts only for lossy types; PNG encoding ignores it.
  const bytes = new Uint8Array(await (await canvas.convertToBlob({ type, quality: 0.9 })).arrayBuffer());
  // Built byte by byte, because spreading a large array into one fromCharCode call can exceed the
  // argument limit. Each character stays below 256, as btoa requires.
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

const harness = {
  face: faceHarness,
  madePicture,
  async compress(base64: string, name: string) {
    const original = await stored(base64, name);
    // The flags below come from reading the store after this call, so they show what is really
    // kept under each path.
    const out = await compressImage(original, { codec, files });
    return {
      ...(await factsOf(out)),
      storedOut: (await files.read(out.path)) !== null,
      originalKept: (await files.read(original.path)) !== null,
    };
  },
  async removeRotation(base64: string, name: string) {
    const original = await stored(base64, name);
    const out = await removeRotation(original, { codec, files });
    // Must be read after the rotation is removed, to see what now stands under the original path.
    const kept = await files.read(original.path);
    return {
      ...(await factsOf(out)),
      samePath: out.path === original.path,
      // IndexedDB hands back another blob: what is kept now is the new encoding, not the original.
      storedIsNew: kept !== null && kept.size === out.blob.size && kept.size !== original.blob.size,
    };
  },
  /** Times each step of the compression, and decoding alone as the baseline. */
  async bench(base64: string, runs: number) {
    const blob = new Blob([bytesOf(base64)], { type: 'image/jpeg' });
    const once = async () => {
      const steps: Record<string, number> = {};
      const t = performance.now();
      // The callback files each step's time under its name. The total is measured separately, so
      // it also includes any time spent between steps.
      await compressPicture(blob, 'jpeg', codec, (step, ms) => (steps[step] = ms));
      return { ...steps, total: performance.now() - t };
    };
    const decodeOnly = async () => {
      const t = performance.now();
      (await codec.decode(blob)).close();
      return performance.now() - t;
    };
    // One unrecorded pass of each kind keeps first-run costs out of both lists.
    await once();
    await decodeOnly();
    const compressions = [];
    const decodes = [];
    for (let i = 0; i < runs; i++) compressions.push(await once());
    for (let i = 0; i < runs; i++) decodes.push(await decodeOnly());
    return { compressions, decodes };
  },
};

/**
 * Derived from the object itself, so the type follows when a method is added or changed.
 */
export type Harness = typeof harness;
(window as unknown as { __harness: Harness }).__harness = harness;
// Set last, so whoever waits for this title finds __harness already on the window.
document.title = 'Test harness ready';
