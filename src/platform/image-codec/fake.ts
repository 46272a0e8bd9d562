/*
 * Stands in for a real codec without touching pixels: a picture is a short text holding its format
 * and size, so decoding parses that text and encoding writes it again. Operations first pass
 * through a shared failure counter, and the images they produce go into one list, from which the
 * number still unclosed is worked out.
 */
import { MIME_TYPES, type DecodedImage, type ImageCodec, type ImageFormat, type RgbaPixels } from './port';

/** A picture as the fake writes it: a short text in place of pixels. */
export function fakePicture(width: number, height: number, format: ImageFormat = 'jpeg'): Blob {
  return new Blob([`fake-image ${format} ${width} ${height}`], { type: MIME_TYPES[format] });
}

interface FakeImage extends DecodedImage {
  readonly closed: boolean;
}

/** Reads and writes `fakePicture` blobs; `failNext` makes that many operations throw. */
export class FakeImageCodec implements ImageCodec {
  failNext = 0;
  readonly encoded: { width: number; height: number; format: ImageFormat; quality: number }[] = [];
  readonly images: FakeImage[] = [];
  readonly crops: { x: number; y: number; width: number; height: number }[] = [];

  /**
   * Runs before an operation records anything, so a scripted failure leaves no image, crop or
   * encode entry behind. With `failNext` at 2, two operations throw and the third goes through.
   */
  private step(): void {
    if (this.failNext > 0) {
      this.failNext--;
      throw new Error('scripted codec failure');
    }
  }

  private image(width: number, height: number): FakeImage {
    const image = {
      width,
      height,
      closed: false,
      // Marks the same object that `images` holds, which is how `open` falls by one; a second
      // close changes nothing more.
      close() {
        this.closed = true;
      },
    };
    this.images.push(image);
    return image;
  }

  decode = async (blob: Blob): Promise<DecodedImage> => {
    this.step();
    // `fake-image png 40 30` gives 40 and 30; the format must match but is not kept on the image.
    const m = /^fake-image (jpeg|png) (\d+) (\d+)$/.exec(await blob.text());
    if (!m) throw new Error('not a picture');
    return this.image(Number(m[2]), Number(m[3]));
  };

  resize = async (_image: DecodedImage, width: number, height: number): Promise<DecodedImage> => {
    this.step();
    return this.image(width, height);
  };

  crop = async (_image: DecodedImage, x: number, y: number, width: number, height: number) => {
    this.step();
    this.crops.push({ x, y, width, height });
    return this.image(width, height);
  };

  pixels = async (image: DecodedImage): Promise<RgbaPixels> => {
    this.step();
    return {
      width: image.width,
      height: image.height,
      data: new Uint8ClampedArray(image.width * image.height * 4),
    };
  };

  encode = async (image: DecodedImage, format: ImageFormat, quality: number): Promise<Blob> => {
    this.step();
    this.encoded.push({ width: image.width, height: image.height, format, quality });
    return fakePicture(image.width, image.height, format);
  };

  /** Images decoded or resized and not yet closed. */
  get open(): number {
    return this.images.filter((i) => !i.closed).length;
  }
}
