import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { embeddingText, facialDataBody, session } from './test/helpers';

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const body = (changes: Record<string, unknown> = {}) => facialDataBody(1, changes);

describe('POST /facial-data', () => {
  it('keeps a registration and answers it with its id', async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    const reply = await an.call('POST', '/facial-data', body());
    expect(reply.status).toBe(200);
    expect(reply.body.data).toEqual({ ...body(), id: expect.any(Number) });
  });

  it.each([
    [
      'a key left out',
      (() => {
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
