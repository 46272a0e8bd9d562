import { ImageFile } from '@/core/image-file';
import type { FileStore } from '@/platform/file-store/port';
import type { ImageCodec, ImageFormat } from '@/platform/image-codec/port';
import type { LogService } from '@/core/log-service';
import { compressedSize, compressionTarget } from './compression-target';

const COMPRESS_TRIES = 5;
/** Quality 50 of 100. */
const COMPRESS_QUALITY = 0.5;

export type CompressStep = 'decode' | 'resize' | 'encode';

export interface ImageDeps {
  readonly codec: ImageCodec;
  readonly files: FileStore;
  readonly log?: LogService;
}

/** One pass: upright, the shorter side at most 1000 px, re-encoded without metadata. */
export async function compressPicture(
  blob: Blob,
  format: ImageFormat,
  codec: ImageCodec,
  onStep?: (step: CompressStep, ms: number) => void,
): Promise<Blob> {
  let t = performance.now();
  const lap = (step: CompressStep) => {
    const now = performance.now();
    onStep?.(step, now - t);
    t = now;
  };
  const decoded = await codec.decode(blob);
  let sized = decoded;
  try {
    lap('decode');
    const size = compressedSize(decoded.width, decoded.height);
    if (size.width !== decoded.width || size.height !== decoded.height)
      sized = await codec.resize(decoded, size.width, size.height);
    lap('resize');
    const out = await codec.encode(sized, format, COMPRESS_QUALITY);
    lap('encode');
    return out;
  } finally {
    if (sized !== decoded) sized.close();
    decoded.close();
  }
}

/**
 * Compresses a photograph into its "_out" path, up to five tries; the original is removed once the
 * compressed file is kept. When every try fails the original comes back unchanged.
 */
export async function compressImage(file: ImageFile, deps: ImageDeps): Promise<ImageFile> {
  const target = compressionTarget(file.path);
  for (let attempt = 1; attempt <= COMPRESS_TRIES; attempt++) {
    try {
      const blob = await compressPicture(file.blob, target.format, deps.codec);
      await deps.files.write(target.path, blob);
      await deps.files
        .remove([file.path])
        .catch((e: unknown) => deps.log?.w('Original photo not removed', e));
      return new ImageFile(target.path, blob);
    } catch (e) {
      deps.log?.w(`Compression try ${attempt} of ${COMPRESS_TRIES} failed`, e);
    }
  }
  return file;
}

/** Re-encodes a photograph upright as a JPEG at full quality under the same path. */
export async function removeRotation(file: ImageFile, deps: ImageDeps): Promise<ImageFile> {
  const image = await deps.codec.decode(file.blob);
  let blob: Blob;
  try {
    blob = await deps.codec.encode(image, 'jpeg', 1);
  } finally {
    image.close();
  }
  await deps.files.write(file.path, blob);
  return new ImageFile(file.path, blob);
}
