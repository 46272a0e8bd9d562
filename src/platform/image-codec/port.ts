/** A decoded image, standing upright; `close` releases its memory. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

/** Rows of RGBA bytes, top row first. */
export interface RgbaPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

export type ImageFormat = 'jpeg' | 'png';

export interface ImageCodec {
  /** Any supported format, with its orientation tag applied to the pixels (never rotate again). */
  decode(blob: Blob): Promise<DecodedImage>;
  resize(image: DecodedImage, width: number, height: number): Promise<DecodedImage>;
  /** The rectangle at (x, y) of that size, in whole pixels inside the image. */
  crop(image: DecodedImage, x: number, y: number, width: number, height: number): Promise<DecodedImage>;
  pixels(image: DecodedImage): Promise<RgbaPixels>;
  /** `quality` from 0 to 1 (JPEG only). The result carries no metadata. */
  encode(image: DecodedImage, format: ImageFormat, quality: number): Promise<Blob>;
}

export const MIME_TYPES: Readonly<Record<ImageFormat, string>> = { jpeg: 'image/jpeg', png: 'image/png' };
