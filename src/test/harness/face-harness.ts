// The face engines on the real browser services, for the browser tests and the benchmark.
import { FACE_MODEL_ASSET, type InferenceModel } from '@/core/facial-core/inference-model';
import { FACE_INPUT_LENGTH, imageToArray } from '@/core/facial-core/image-to-array';
import { Recognizer } from '@/core/facial-core/recognizer';
import { LocalDatabase } from '@/data/local-database/local-database';
import { FACE_DETECTOR_OPTIONS, faceCut } from '@/features/s1900_face_register/face-register-bloc';
import { detectorConfig, HUMAN_DIR, WebFaceDetector } from '@/platform/face-detection/web';
import type { DecodedImage } from '@/platform/image-codec/port';
import { WebImageCodec } from '@/platform/image-codec/web';
import { WebModelRuntime } from '@/platform/model-runtime/web';
import { indexedDbFiles, WebSqlDatabases } from '@/platform/sql-database/web';

/**
 * One codec, detector and runtime serve every call on the page, so whatever they set up on first
 * use is already in place for later calls.
 */
const codec = new WebImageCodec();
const detector = new WebFaceDetector();
const runtime = new WebModelRuntime();
const modelUrl = new URL('/' + FACE_MODEL_ASSET, location.href).href;
/**
 * Holds the promise rather than the finished model, so callers that overlap wait for the same load
 * and every recognizer runs on one model.
 */
let model: Promise<InferenceModel> | null = null;
const loaded = () => (model ??= runtime.load(modelUrl));

/**
 * atob yields one character per byte, so charCodeAt restores the bytes exactly. The blob is
 * labelled as JPEG whatever the input was.
 */
const blobOf = (base64: string) =>
  new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' });

/** The pixels of the last face found, as the registration screen cuts them. */
async function lastFace(blob: Blob, picture: DecodedImage) {
  const faces = await detector.detect(blob, FACE_DETECTOR_OPTIONS);
  // The photograph must show at least one face: with an empty list there is no last element and
  // reading its box throws.
  const cut = faceCut(faces[faces.length - 1].boundingBox, picture.width, picture.height)!;
  const part = await codec.crop(picture, cut.x, cut.y, cut.width, cut.height);
  // The cut part is released here even when reading its pixels fails. The full picture stays open,
  // because the caller owns it.
  try {
    return await codec.pixels(part);
  } finally {
    part.close();
  }
}

/**
 * Numbers the databases: the first recognizer gets face-harness-1, the second face-harness-2, so
 * two recognizers of one page load do not share a database name.
 */
let tables = 0;
const recognizer = () =>
  new Recognizer({
    loadModel: loaded,
    database: new LocalDatabase(new WebSqlDatabases({ files: indexedDbFiles(`face-harness-${++tables}`) })),
  });

/**
 * Sorts a copy, leaving the caller's order intact. An even count gives the upper of the two middle
 * values: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and index 2 gives 3. An empty list gives undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export const faceHarness = {
  async modelShapes() {
    const { inputShape, outputShape } = await loaded();
    return { inputShape, outputShape };
  },

  async boxes(base64: string) {
    return (await detector.detect(blobOf(base64), FACE_DETECTOR_OPTIONS)).map((f) => f.boundingBox);
  },

  /** The last face's embedding, twice from one recognizer. */
  async embedTwice(base64: string) {
    const blob = blobOf(base64);
    const picture = await codec.decode(blob);
    try {
      const face = await lastFace(blob, picture);
      const r = recognizer();
      // The elements are evaluated in order, so the second recognition starts only after the first
      // has ended, on the same recognizer and the same pixels.
      return [(await r.recognize(face)).embedding, (await r.recognize(face)).embedding];
    } finally {
      picture.close();
    }
  },

  /** Row 0 of the output with row 1 of the input left zero, and with row 1 filled. */
  async rowZero(base64: string) {
    const blob = blobOf(base64);
    const picture = await codec.decode(blob);
    try {
      const m = await loaded();
      const face = imageToArray(await lastFace(blob, picture));
      const run = (second: number) => {
        // The whole batch is filled first and the face is then written from index 0, so only the
        // values after the face keep the filler. Swapping the two steps would wipe out the face.
        const input = new Float32Array(m.inputShape[0] * FACE_INPUT_LENGTH).fill(second);
        input.set(face);
        // Copies the first 192 output values into a plain array, independent of the model's output
        // buffer.
        return Array.from(m.run(input).subarray(0, 192));
      };
      // Both runs get the same face and differ only in the filler, so comparing the two lists
      // shows whether the rest of the batch affects row 0.
      return { rowsZero: run(0), rowsFilled: run(0.75) };
    } finally {
      picture.close();
    }
  },

  /**
   * Ten runs (after one warm-up) of decoding, detecting and cutting plus embedding the last face; the
   * baseline is the detector library alone on the decoded photograph.
   */
  async bench(base64: string, runs: number) {
    const blob = blobOf(base64);
    // Shared by the warm-up and all measured runs, so first-use costs of the recognizer fall
    // outside the results.
    const r = recognizer();
    const once = async () => {
      let t = performance.now();
      const picture = await codec.decode(blob);
      const decode = performance.now() - t;
      try {
        t = performance.now();
        const faces = await detector.detect(blob, FACE_DETECTOR_OPTIONS);
        const detect = performance.now() - t;
        // The last interval covers cutting, cropping, reading the pixels, recognizing and closing
        // the part. Closing the full picture is not timed.
        t = performance.now();
        const cut = faceCut(faces[faces.length - 1].boundingBox, picture.width, picture.height)!;
        const part = await codec.crop(picture, cut.x, cut.y, cut.width, cut.height);
        await r.recognize(await codec.pixels(part));
        part.close();
        return { decode, detect, embed: performance.now() - t };
      } finally {
        picture.close();
      }
    };
    const { Human } = await import('@vladmandic/human');
    const human = new Human(detectorConfig(new URL('/' + HUMAN_DIR, location.href).href));
    await human.load();
    // The bitmap is made before the clock starts, so the figure holds detection alone, without
    // decoding.
    const alone = async () => {
      const bitmap = await createImageBitmap(blob);
      const t = performance.now();
      await human.detect(bitmap);
      const ms = performance.now() - t;
      bitmap.close();
      return ms;
    };
    // One unrecorded pass of each kind, so that loading and first-run costs stay out of the
    // figures.
    await once();
    await alone();
    const steps = [];
    const baseline = [];
    // Runs go one after another, never in parallel, so they do not compete for the processor or
    // the graphics card.
    for (let i = 0; i < runs; i++) steps.push(await once());
    for (let i = 0; i < runs; i++) baseline.push(await alone());
    return { steps, baseline, baselineMedian: median(baseline), backend: await detector.backend() };
  },
};
