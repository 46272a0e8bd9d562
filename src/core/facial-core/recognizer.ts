import { realToText } from '@/core/real-to-text';
import { FACE_INPUT_LENGTH, FACE_INPUT_SIZE, imageToArray, type RgbaImage } from './image-to-array';
import type { InferenceModel } from './inference-model';
import {
  EMBEDDING_LENGTH,
  embeddingText,
  faceKey,
  findNearest,
  parseEmbedding,
  type Pair,
  type Recognition,
} from './recognition';

/** What the engine needs of the local face table. */
export interface FaceRows {
  init(): Promise<void>;
  queryAllRows(): Promise<readonly Readonly<Record<string, unknown>>[]>;
  insert(row: {
    uuid: string;
    staffId: number;
    fullName: string;
    username: string;
    data: string;
  }): Promise<number>;
}

export interface RecognizerDeps {
  /** Loads the face network from the app's model asset. */
  readonly loadModel: () => Promise<InferenceModel>;
  readonly database: FaceRows;
  /** The engine's diagnostic lines go to the console, never to the log. */
  readonly console?: Pick<Console, 'log'>;
}

const errorText = (e: unknown) => (e instanceof Error ? String(e) : `${e as string}`);

/**
 * The face network's declared shapes: any batch of one or more pictures of 112 x 112 x 3 in, as many
 * rows of 192 out. A face goes in row 0 and its embedding is read from row 0.
 */
function checkedShapes(model: InferenceModel): InferenceModel {
  const [batchIn, h, w, c] = model.inputShape;
  const [batchOut, size] = model.outputShape;
  const fits =
    model.inputShape.length === 4 &&
    batchIn >= 1 &&
    h === FACE_INPUT_SIZE &&
    w === FACE_INPUT_SIZE &&
    c === 3 &&
    model.outputShape.length === 2 &&
    batchOut >= 1 &&
    size === EMBEDDING_LENGTH;
  if (!fits)
    throw new Error(
      `the face model takes [${model.inputShape.join(',')}] and gives [${model.outputShape.join(',')}], ` +
        `not [n,${FACE_INPUT_SIZE},${FACE_INPUT_SIZE},3] and [n,${EMBEDDING_LENGTH}]`,
    );
  return model;
}

/**
 * Turns a face picture into its embedding and keeps the faces registered on this phone. The model and
 * the registered faces start loading at construction; `recognize` waits for the model and
 * `registerFaceInDB` for the database.
 */
export class Recognizer {
  private interpreter: InferenceModel | null = null;
  private loadFailure: unknown = null;
  /** Registered faces by key, in the order read. */
  readonly registered = new Map<string, Recognition>();
  private readonly modelReady: Promise<void>;
  private readonly databaseReady: Promise<void>;
  private facesRead: Promise<void> = Promise.resolve();
  private readonly console: Pick<Console, 'log'>;

  constructor(private readonly deps: RecognizerDeps) {
    this.console = deps.console ?? console;
    this.modelReady = this.loadModel();
    this.databaseReady = this.initDB();
  }

  /** Settles once the registered faces have been read (or could not be). */
  get facesLoaded(): Promise<void> {
    return this.databaseReady.then(() => this.facesRead);
  }

  private async loadModel(): Promise<void> {
    try {
      this.interpreter = checkedShapes(await this.deps.loadModel());
    } catch (e) {
      this.loadFailure = e;
      this.console.log(`Unable to create interpreter, Caught Exception: ${errorText(e)}`);
    }
  }

  private async initDB(): Promise<void> {
    try {
      await this.deps.database.init();
    } catch (e) {
      // Registering then fails on the closed table, to the caller.
      this.console.log(`Unable to open the face table: ${errorText(e)}`);
      return;
    }
    this.facesRead = this.loadRegisteredFaces();
  }

  /** Fills the table from the stored rows; of two rows with one key the first stays. */
  async loadRegisteredFaces(): Promise<void> {
    let rows: readonly Readonly<Record<string, unknown>>[];
    try {
      rows = await this.deps.database.queryAllRows();
    } catch (e) {
      this.console.log(`Unable to read the face table: ${errorText(e)}`);
      return;
    }
    for (const row of rows) {
      const embedding = parseEmbedding(row.data);
      if (!embedding) {
        this.console.log(`Skipped face row ${String(row.id)}: its data is not ${EMBEDDING_LENGTH} numbers`);
        continue;
      }
      const key = faceKey(String(row.fullName), String(row.username), Number(row.staffId), String(row.uuid));
      if (!this.registered.has(key)) this.registered.set(key, { embedding });
    }
  }

  /** The embedding of one face picture; fails when the model could not be loaded. */
  async recognize(image: RgbaImage): Promise<Recognition> {
    await this.modelReady;
    const model = this.interpreter;
    if (!model) throw new Error(`The face model is not loaded: ${errorText(this.loadFailure)}`);
    const input = new Float32Array(model.inputShape[0] * FACE_INPUT_LENGTH);
    input.set(imageToArray(image));
    const embedding = Array.from(model.run(input).subarray(0, EMBEDDING_LENGTH));
    // The nearest face is worked out and shown, but not acted on.
    const nearest = this.findNearest(embedding);
    this.console.log(`distance= ${realToText(nearest.distance)}`);
    return { embedding };
  }

  findNearest(embedding: readonly number[]): Pair {
    return findNearest(this.registered, embedding);
  }

  /** Stores a face in the local table; the table in memory is read again only by a new Recognizer. */
  async registerFaceInDB(
    staffId: number,
    fullName: string,
    username: string,
    embedding: readonly number[],
    uuid: string,
  ): Promise<void> {
    await this.databaseReady;
    await this.deps.database.insert({ uuid, staffId, fullName, username, data: embeddingText(embedding) });
  }
}
