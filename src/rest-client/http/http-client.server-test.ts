/*
 * Runs the client against a small local server to check that a failure reaches the user as the
 * right snack bar and the caller as an `AxiosError`. One server serves the group by looking up the
 * request's url in a table, and each test builds its own client with fresh spies.
 */
import { AxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTinyServer, type RunningServer, type TinyAnswer, type TinyRequest } from '../testing/servers';
import { createHttpClient } from './http-client';

// Failures over a real socket: what a phone meets when the server misbehaves or is unreachable.

const json = (status: number, body: unknown): TinyAnswer => ({ status, body: JSON.stringify(body) });

const answers: Record<string, TinyAnswer> = {
  '/boom': json(500, { message: 'Máy chủ đang bảo trì' }),
  '/forbidden': json(403, { message: 'Bạn không có quyền' }),
  '/not-acceptable': json(406, { message: 'không hiện' }),
  '/html': { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
  '/hang': 'hang',
  '/empty': { status: 200 },
};

let server: RunningServer & { requests: TinyRequest[] };
beforeAll(async () => {
  // The whole url is the key; a path that is not in the table gets a 404 with an empty object.
  server = await startTinyServer((r) => answers[r.url] ?? json(404, {}));
});
afterAll(() => server.close());

function client(baseUrl: string) {
  const notify = vi.fn<(m: string) => void>();
  const onSessionExpired = vi.fn();
  // The tokens are empty, so requests carry no session, and the 300 ms limit lets '/hang' end
  // quickly.
  const http = createHttpClient({
    baseUrl,
    appService: { accessToken: '', refreshToken: '', setAccessToken: async () => {} },
    log: { i() {}, w() {}, e() {} },
    notify,
    onSessionExpired,
    timeoutMs: 300,
  });
  return { http, notify, onSessionExpired };
}

describe('failure snack bars over the wire', () => {
  const cases: [string, string, string | null][] = [
    ['a 500 with a message', '/boom', 'Máy chủ đang bảo trì'],
    ['a 403 from an ordinary path', '/forbidden', 'Bạn không có quyền'],
    ['a 406', '/not-acceptable', null],
    ['a body that is not JSON', '/html', 'Đã có lỗi xảy ra'],
    ['a server that never answers', '/hang', 'Không phản hồi'],
  ];
  it.each(cases)('%s', async (_, path, text) => {
    const c = client(server.url);
    const started = Date.now();
    await expect(c.http.get(path)).rejects.toBeInstanceOf(AxiosError);
    // Shows that the client's own limit ended the call, with room for a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(c.notify.mock.calls).toEqual(text === null ? [] : [[text]]);
    expect(c.onSessionExpired).not.toHaveBeenCalled();
  });

  it('a closed port shows the no-network text and rejects', async () => {
    // Closing a server that has just started leaves a url where nothing listens any more.
    const closed = await startTinyServer(() => json(200, {}));
    await closed.close();
    const c = client(closed.url);
    await expect(c.http.get('/staffs')).rejects.toBeInstanceOf(AxiosError);
    expect(c.notify.mock.calls).toEqual([['Không có kết nối mạng']]);
  });

  it('an empty successful body arrives as an empty object', async () => {
    // The envelope decoding demands an object, so an empty text would fail there.
    expect((await client(server.url).http.get('/empty')).data).toEqual({});
  });
});
