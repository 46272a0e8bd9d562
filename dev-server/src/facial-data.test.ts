/*
 * Checks face registration over HTTP: a valid body is stored and gets an id, a bad one is answered
 * with 400, and a photograph is added to the record by that id. Each test fills `app` with a fresh
 * server. The last one needs `testControls` to read back what was stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, testControlsOf } from './server';
import { embeddingText, facialDataBody, multipartFile, session } from './test/helpers';

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Staff 1 is the user who signs in below, so a test overrides just the field it is about.
 */
const body = (changes: Record<string, unknown> = {}) => facialDataBody(1, changes);

describe('POST /facial-data', () => {
  it('keeps a registration and answers it with its id', async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    const reply = await an.call('POST', '/facial-data', body());
    expect(reply.status).toBe(200);
    // The reply repeats what was sent, with a number as the id.
    expect(reply.body.data).toEqual({ ...body(), id: expect.any(Number) });
  });

  it.each([
    [
      'a key left out',
      (() => {
        // Destructuring removes the key itself; sending it as null would be a different case.
        const { localFileId: _, ...rest } = body();
        return rest;
      })(),
    ],
    ['191 numbers', body({ data: embeddingText(191) })],
    ['a word among the numbers', body({ data: embeddingText(191) + ',abc' })],
    ['no staff id', body({ staffId: null })],
    ["another staff's id", body({ staffId: 2 })],
  ])('answers 400 for %s', async (_, payload) => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    const reply = await an.call('POST', '/facial-data', payload);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
  });
});

describe('the face photograph', () => {
  it('goes to its record, 404 for an unknown id; behind the flag both read back', async () => {
    app = await buildServer({ testControls: true });
    const an = await session(app, 'an.nguyen');
    const id: number = (await an.call('POST', '/facial-data', body())).body.data.id;
    const upload = (recordId: number) => {
      const form = multipartFile('file', 'IMG_7_out.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
      return app!.inject({
        method: 'POST',
        url: `/api/facial-data/${recordId}/upload-image`,
        payload: form.payload,
        headers: { ...form.headers, authorization: `Bearer ${an.accessToken}` },
      });
    };
    // The server is new, so no record has this id. The single upload found at the end also shows
    // that the refused photo was not attached anywhere.
    expect((await upload(id + 1000)).statusCode).toBe(404);
    expect((await upload(id)).statusCode).toBe(200);

    const controls = testControlsOf(app);
    const [record] = controls.facialDataOf('an.nguyen');
    expect(record).toMatchObject({ id, uuid: body().uuid, data: body().data });
    expect(controls.uploadsOf(record).map((u) => u.filename)).toEqual(['IMG_7_out.jpg']);
  });
});
