/*
 * Does image work with the browser's bitmaps and an off-screen canvas. Decoding, resizing and
 * cropping each give a new wrapped bitmap and leave their source open, so the caller has both to
 * close. Reading pixels and encoding first draw the image on a fresh canvas.
 */
import { MIME_TYPES, type DecodedImage, type ImageCodec, type ImageFormat, type RgbaPixels } from './port';

class BitmapImage implements DecodedImage {
  constructor(readonly bitmap: ImageBitmap) {}
  get width(): number {
    return this.bitmap.width;
  }
  get height(): number {
    return this.bitmap.height;
  }
  close(): void {
    this.bitmap.close();
  }
}

/**
 * The port's type admits any object with a size and a `close`, so this class check is what
 * guarantees a bitmap before the browser is called.
 */
function bitmapOf(image: DecodedImage): ImageBitmap {
  if (!(image instanceof BitmapImage)) throw new TypeError('not an image this codec decoded');
  return image.bitmap;
}

/**
 * The canvas takes the image's own size and draws it unscaled from the corner, so canvas and image
 * pixels match one to one. A closed bitmap cannot be drawn, so close only afterwards.
 */
function drawn(image: DecodedImage): OffscreenCanvasRenderingContext2D {
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(bitmapOf(image), 0, 0);
  return context;
}

/**
 * The browser's own decoder and encoder. `createImageBitmap` applies a JPEG's EXIF orientation by
 * itself (whatever `imageOrientation` says), and a canvas encodes without any metadata.
 */
export class WebImageCodec implements ImageCodec {
  decode = async (blob: Blob): Promise<DecodedImage> =>
    new BitmapImage(await createImageBitmap(blob, { imageOrientation: 'from-image' }));

  resize = async (image: DecodedImage, width: number, height: number): Promise<DecodedImage> =>
    new BitmapImage(
      await createImageBitmap(bitmapOf(image), {
        resizeWidth: width,
        resizeHeight: height,
        resizeQuality: 'high',
      }),
    );

  crop = async (image: DecodedImage, x: number, y: number, width: number, height: number) =>
    new BitmapImage(await createImageBitmap(bitmapOf(image), x, y, width, height));

  pixels = async (image: DecodedImage): Promise<RgbaPixels> => {
    const data = drawn(image).getImageData(0, 0, image.width, image.height).data;
    return { width: image.width, height: image.height, data };
  };

  /**
   * JPEG has no alpha channel, so transparent parts of the image come out black.
   */
  encode = async (image: DecodedImage, format: ImageFormat, quality: number): Promise<Blob> =>
    drawn(image).canvas.convertToBlob({ type: MIME_TYPES[format], quality });
}
