/*
 * Drives a Recognizer with a scripted model and an in-memory database, following a one-colour
 * picture through the network input to the embedding, the console line and the stored rows. The
 * `recognizer` helper wires both fakes together and collects the console lines, because the
 * nearest distance is shown there and not returned by `recognize`. Passing the same files to two
 * helper calls plays a restart: the later instance reads the rows that the earlier one stored.
 */
import { describe, expect, it } from 'vitest';
import { LocalDatabase } from '@/data/local-database/local-database';
import { FakeSqlDatabases, MemoryDatabaseFiles } from '@/platform/sql-database/fake';
import { FakeModel } from '@/platform/model-runtime/fake';
import { FACE_INPUT_LENGTH, type RgbaImage } from './image-to-array';
import type { InferenceModel } from './inference-model';
import { Recognizer } from './recognizer';
import { embeddingText } from './recognition';

/** A one-colour face picture. */
const face = (v: number): RgbaImage => ({ width: 2, height: 2, data: new Uint8ClampedArray(16).fill(v) });

/** As the packaged network declares itself: two rows in, two rows out; row 0 answers from its first value. */
const twoRowModel = () =>
  new FakeModel([2, 112, 112, 3], [2, 192], (input) => {
    const out = new Float32Array(2 * 192);
    // For `face(255)` the first input is 1, so index 9 holds 1 * 10 * 0.1 = 1, the value the first
    // test looks up.
    for (let i = 0; i < 192; i++) out[i] = input[0] * (i + 1) * 0.1;
    // The 99s make an embedding taken from row 1 stand out from one taken from row 0.
    out.fill(99, 192);
    return out;
  });

function recognizer(model: () => Promise<InferenceModel>, files = new MemoryDatabaseFiles()) {
  const lines: string[] = [];
  const database = new LocalDatabase(new FakeSqlDatabases(files));
  const r = new Recognizer({ loadModel: model, database, console: { log: (l: string) => lines.push(l) } });
  return { r, lines, database, files };
}

describe('Recognizer', () => {
  it('puts the face in row 0, zeros in the others, reads row 0; "distance= -5.0" on an empty table', async () => {
    const model = twoRowModel();
    const { r, lines } = recognizer(async () => model);
    const { embedding } = await r.recognize(face(255));
    expect(model.inputs[0]).toHaveLength(2 * FACE_INPUT_LENGTH);
    expect(model.inputs[0].subarray(0, FACE_INPUT_LENGTH).every((v) => v === 1)).toBe(true);
    expect(model.inputs[0].subarray(FACE_INPUT_LENGTH).every((v) => v === 0)).toBe(true);
    expect(embedding).toHaveLength(192);
    expect(embedding[9]).toBe(Math.fround(1.0));
    expect(lines).toEqual(['distance= -5.0']);
  });

  it.each([
    [[1, 112, 112, 3], [1, 192], true],
    [[2, 112, 112, 3], [2, 192], true],
    [[0, 112, 112, 3], [1, 192], false],
    [[1, 112, 112, 1], [1, 192], false],
    [[1, 96, 96, 3], [1, 192], false],
    [[1, 112, 112, 3], [1, 128], false],
    [[112, 112, 3], [192], false],
  ])('a model declaring %j -> %j loads: %s', async (inputShape, outputShape, loads) => {
    // 192 values are enough even for the two-row shape, since `recognize` reads no further than
    // row 0.
    const model = new FakeModel(inputShape, outputShape, () => new Float32Array(192));
    const { r, lines } = recognizer(async () => model);
    if (loads) await expect(r.recognize(face(0))).resolves.toBeDefined();
    else {
      // A misfit shape does not throw from the constructor; the error is kept and surfaces here.
      await expect(r.recognize(face(0))).rejects.toThrow(/The face model is not loaded/);
      expect(lines[0]).toMatch(
        /^Unable to create interpreter, Caught Exception: Error: the face model takes/,
      );
    }
  });

  it('after a failed load every recognize fails with the reason', async () => {
    const { r, lines } = recognizer(() => Promise.reject(new Error('404 for mobile_face_net.tflite')));
    await expect(r.recognize(face(0))).rejects.toThrow('404 for mobile_face_net.tflite');
    // Loading is tried once, at construction, so the second call fails from the kept reason and
    // adds no console line.
    await expect(r.recognize(face(0))).rejects.toThrow('404 for mobile_face_net.tflite');
    expect(lines).toEqual([
      'Unable to create interpreter, Caught Exception: Error: 404 for mobile_face_net.tflite',
    ]);
  });

  it('stores a face at once, finds it only from the next Recognizer, exactly: "distance= 0.0"', async () => {
    const files = new MemoryDatabaseFiles();
    const first = recognizer(async () => twoRowModel(), files);
    const { embedding } = await first.r.recognize(face(200));
    await first.r.registerFaceInDB(7, 'Nguyễn Văn An', 'an.nguyen', embedding, 'u-1');
    // The insert went to the table but not to the map in memory, so the same face still finds no
    // neighbour.
    await first.r.recognize(face(200));
    expect(first.lines).toEqual(['distance= -5.0', 'distance= -5.0']);

    const next = recognizer(async () => twoRowModel(), files);
    // `recognize` waits for the model alone; without this line the comparison could run before the
    // map is filled.
    await next.r.facesLoaded;
    await next.r.recognize(face(0));
    // As the second picture its distance is `lines[1]`; 0.0 needs the embedding to come back from
    // its stored text unchanged.
    await next.r.recognize(face(200));
    expect(next.r.registered.get('Nguyễn Văn An_an.nguyen_7_u-1')?.embedding).toEqual(embedding);
    expect(next.lines[1]).toBe('distance= 0.0');
  });

  it('of two rows with one key keeps the first; skips rows whose data is not 192 numbers', async () => {
    const files = new MemoryDatabaseFiles();
    const { database } = recognizer(async () => twoRowModel(), files);
    await database.init();
    const row = (uuid: string, data: string) =>
      database.insert({ uuid, staffId: 7, fullName: 'An', username: 'an', data });
    await row('same', embeddingText(Array(192).fill(1)));
    // Same key as the row above, so its 2s are dropped, and without a console line.
    await row('same', embeddingText(Array(192).fill(2)));
    await row('short', '1.0,2.0');
    // Placed after the short row to show that a skipped row does not end the read.
    await row('other', embeddingText(Array(192).fill(3)));

    const { r, lines } = recognizer(async () => twoRowModel(), files);
    await r.facesLoaded;
    expect([...r.registered.keys()]).toEqual(['An_an_7_same', 'An_an_7_other']);
    expect(r.registered.get('An_an_7_same')?.embedding[0]).toBe(1);
    expect(lines[0]).toBe('Skipped face row 3: its data is not 192 numbers');
  });

  it('a registration made right after construction waits for the table; a failed write reaches the caller', async () => {
    const files = new MemoryDatabaseFiles();
    const { r } = recognizer(async () => twoRowModel(), files);
    await r.registerFaceInDB(7, 'An', 'an', Array(192).fill(0.5), 'u-1');
    // Set once the first registration is done, so the failure falls on the insert of `u-2`.
    files.failWrites = 1;
    await expect(r.registerFaceInDB(7, 'An', 'an', Array(192).fill(0.5), 'u-2')).rejects.toThrow(
      'scripted write failure',
    );
  });
});
