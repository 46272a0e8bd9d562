import type { ImageFormat } from '@/platform/image-codec/port';

// Unescaped dots on purpose: the dot matches any character, as the compressor's naming always did.
const CUT = /.png|.jp/y;
const PNG = /.png/y;

/** The start of the last place where `pattern` (sticky) matches, overlapping ones included; -1 for none. */
function lastMatchStart(pattern: RegExp, text: string): number {
  for (let i = text.length - 1; i >= 0; i--) {
    pattern.lastIndex = i;
    if (pattern.test(text)) return i;
  }
  return -1;
}

/**
 * Where a compressed photograph goes and in which format: "_out" at the last match of ".png|.jp"
 * (/x/photo.jpg gives /x/photo_out.jpg), PNG only when that match is the last ".png". Without a match,
 * "_out" goes before the last dot of the last segment (or at its end) and the result is a JPEG.
 */
export function compressionTarget(path: string): { readonly path: string; readonly format: ImageFormat } {
  const cut = lastMatchStart(CUT, path);
  if (cut >= 0) {
    const format = lastMatchStart(PNG, path) === cut ? 'png' : 'jpeg';
    return { path: `${path.slice(0, cut)}_out${path.slice(cut)}`, format };
  }
  const dot = path.lastIndexOf('.');
  const at = dot > path.lastIndexOf('/') ? dot : path.length;
  return { path: `${path.slice(0, at)}_out${path.slice(at)}`, format: 'jpeg' };
}

const SHORT_SIDE_PX = 1000;

/** The shorter side comes down to 1000 px, never up; the other keeps the ratio, truncated. */
export function compressedSize(
  width: number,
  height: number,
): { readonly width: number; readonly height: number } {
  const short = Math.min(width, height);
  if (short <= SHORT_SIDE_PX) return { width, height };
  // w / (short / 1000) as w * 1000 / short: one rounding, so 3000 stays exactly 1000 where it should.
  const scaled = (side: number) =>
    side === short ? SHORT_SIDE_PX : Math.trunc((side * SHORT_SIDE_PX) / short);
  return { width: scaled(width), height: scaled(height) };
}
