/// <reference types="vite/client" />
// Vite's types, also where the browser tests compile this file in the Node program (the test harness).
import type { Config, Human } from '@vladmandic/human';
import type { DetectedFace, FaceBox, FaceDetector, FaceDetectorOptions } from './port';

/** Where the build puts the detector's model files (models/) and its TensorFlow.js WebAssembly (wasm/). */
export const HUMAN_DIR = 'assets/human/';

/** The detector works on 256 x 256; a longer side than this only costs time in getting it there. */
const DETECTION_SIDE = 960;

/**
 * Only the face box detector (blazeface), on the WebAssembly backend, which runs in a headless browser
 * without a GPU. Nothing is remembered between pictures (no frame skipping, no cache) and nothing is
 * fetched from elsewhere than our origin.
 */
export function detectorConfig(base: string): Partial<Config> {
  const off = { enabled: false };
  return {
    backend: 'wasm',
    wasmPath: `${base}wasm/`,
    modelBasePath: `${base}models/`,
    cacheModels: false,
    cacheSensitivity: 0,
    debug: false,
    warmup: 'none',
    filter: off,
    gesture: off,
    body: off,
    hand: off,
    object: off,
    segmentation: off,
    face: {
      enabled: true,
      detector: {
        enabled: true,
        modelPath: 'blazeface.json',
        // The default of one would drop every face after the first.
        maxDetected: 20,
        skipFrames: 0,
        skipTime: 0,
        rotation: false,
        return: false,
      },
      mesh: off,
      attention: off,
      iris: off,
      description: off,
      emotion: off,
      antispoof: off,
      liveness: off,
      gear: off,
    },
  };
}

const boxOf = ([x, y, w, h]: readonly number[], sx: number, sy: number): FaceBox => ({
  left: x * sx,
  top: y * sy,
  right: (x + w) * sx,
  bottom: (y + h) * sy,
});

/** The browser's face detection over @vladmandic/human, loaded the first time a picture is examined. */
export class WebFaceDetector implements FaceDetector {
  private engine: Promise<Human> | null = null;

  constructor(
    private readonly base: () => string = () =>
      new URL(import.meta.env.BASE_URL + HUMAN_DIR, location.href).href,
  ) {}

  private human(): Promise<Human> {
    this.engine ??= (async () => {
      const { Human } = await import('@vladmandic/human');
      const human = new Human(detectorConfig(this.base()));
      await human.load();
      return human;
    })();
    // A failed load is tried again with the next picture.
    this.engine.catch(() => (this.engine = null));
    return this.engine;
  }

  /** The TensorFlow.js backend the detector runs on, once loaded. */
  async backend(): Promise<string> {
    const tf = (await this.human()).tf as { getBackend(): string };
    return tf.getBackend();
  }

  detect = async (image: Blob, options: FaceDetectorOptions): Promise<DetectedFace[]> => {
    const human = await this.human();
    // Decoding applies the picture's orientation, as the upright file's pixels stand.
    const full = await createImageBitmap(image, { imageOrientation: 'from-image' });
    let input = full;
    try {
      const scale = DETECTION_SIDE / Math.max(full.width, full.height);
      if (scale < 1)
        input = await createImageBitmap(full, {
          resizeWidth: Math.round(full.width * scale),
          resizeHeight: Math.round(full.height * scale),
          resizeQuality: 'medium',
        });
      const result = await human.detect(input, {
        face: { detector: { rotation: options.performanceMode === 'accurate' } },
      });
      if (result.error) throw new Error(`face detection failed: ${result.error}`);
      const sx = full.width / input.width;
      const sy = full.height / input.height;
      const narrowest = options.minFaceSize * full.width;
      return result.face
        .map((f) => boxOf(f.box, sx, sy))
        .filter((b) => b.right - b.left >= narrowest)
        .map((boundingBox) => ({ boundingBox }));
    } finally {
      if (input !== full) input.close();
      full.close();
    }
  };
}
