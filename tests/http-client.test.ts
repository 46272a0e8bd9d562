/*
 * Runs the real HTTP client against a tiny local server, so headers, timeouts and refused
 * connections pass through an actual socket. `answers` maps a URL to a fixed reply, and `client`
 * builds a fresh client with spies for the snack bar and for the end of the session. Most tests
 * share one server and look only at the requests added since they began. The last suite starts its
 * own server, because it has to control the order in which replies leave.
 */
import { AxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTinyServer, type RunningServer, type TinyAnswer, type TinyRequest } from './servers';
import { createHttpClient } from '../src/rest-client/http/http-client';

// Failures over a real socket: what a phone meets when the server misbehaves or is unreachable.

const json = (status: number, body: unknown): TinyAnswer => ({ status, body: JSON.stringify(body) });

/**
 * Keys are matched against the whole request URL, and what is not listed gets a 404. `/expired`
 * answers 401 every time, even with the refreshed token, so a retry of it fails too.
 */
const answers: Record<string, TinyAnswer> = {
  '/boom': json(500, { message: 'Máy chủ đang bảo trì' }),
  '/forbidden': json(403, { message: 'Bạn không có quyền' }),
  '/not-acceptable': json(406, { message: 'không hiện' }),
  '/html': { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
  '/hang': 'hang',
  '/empty': { status: 200 },
  '/ok': json(200, { data: null }),
  '/expired': json(401, { message: 'expired' }),
  '/auth/refresh': json(200, { data: { accessToken: 'access-2' } }),
};

let server: RunningServer & { requests: TinyRequest[] };
beforeAll(async () => {
  server = await startTinyServer((r) => answers[r.url] ?? json(404, {}));
});
afterAll(() => server.close());

/**
 * `tokens` is copied and `setAccessToken` writes to that copy, the same object the client reads
 * from, so a refreshed token is there for the retry. The 300 ms timeout keeps the `/hang` case
 * short.
 */
function client(baseUrl: string, tokens = { accessToken: '', refreshToken: '' }) {
  const notify = vi.fn<(m: string) => void>();
  const onSessionExpired = vi.fn();
  const http = createHttpClient({
    baseUrl,
    appService: Object.assign(
      { ...tokens },
      {
        async setAccessToken(this: { accessToken: string }, v: string) {
          this.accessToken = v;
        },
      },
    ),
    log: { i() {}, w() {}, e() {} },
    notify,
    onSessionExpired,
    timeoutMs: 300,
  });
  return { http, notify, onSessionExpired };
}

describe('authorization header on the wire', () => {
  // `undefined` means that the request must reach the server without an authorization header.
  const cases: [string, string, string | undefined][] = [
    ['', '', undefined],
    ['access-1', '', undefined],
    ['', 'refresh-1', undefined],
    ['access-1', 'refresh-1', 'Bearer access-1'],
  ];
  it.each(cases)('access %j and refresh %j send %j', async (accessToken, refreshToken, expected) => {
    // The shared server keeps the requests of earlier tests, so only those after this count are
    // compared.
    const before = server.requests.length;
    await client(server.url, { accessToken, refreshToken }).http.get('/ok');
    expect(server.requests.slice(before).map((r) => r.authorization)).toEqual([expected]);
  });

  it('sends the refresh token, never the access token, to the refresh', async () => {
    const before = server.requests.length;
    await expect(
      client(server.url, { accessToken: 'access-1', refreshToken: 'refresh-1' }).http.get('/expired'),
    ).rejects.toBeDefined();
    // The list is exact: after the retry with `access-2` meets another 401, there is no second
    // refresh and no third try.
    expect(server.requests.slice(before).map((r) => `${r.url} ${r.authorization}`)).toEqual([
      '/expired Bearer access-1',
      '/auth/refresh Bearer refresh-1',
      '/expired Bearer access-2',
    ]);
  });
});

describe('failure snack bars over the wire', () => {
  // A `null` text means that the request fails without a snack bar.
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
    expect(Date.now() - started).toBeLessThan(2000);
    expect(c.notify.mock.calls).toEqual(text === null ? [] : [[text]]);
    expect(c.onSessionExpired).not.toHaveBeenCalled();
  });

  it('a closed port shows the no-network text and rejects', async () => {
    // Starting a server and closing it again yields a port that was just in use and now has no
    // listener.
    const closed = await startTinyServer(() => json(200, {}));
    await closed.close();
    const c = client(closed.url);
    await expect(c.http.get('/staffs')).rejects.toBeInstanceOf(AxiosError);
    expect(c.notify.mock.calls).toEqual([['Không có kết nối mạng']]);
  });

  it('an empty successful body arrives as an empty object', async () => {
    expect((await client(server.url).http.get('/empty')).data).toEqual({});
  });
});

describe('a refused refresh under 50 parallel 401s', () => {
  it('sends one refresh call, ends the session once and fails every request', async () => {
    // The promise's executor runs at once and replaces this empty function before the server can
    // receive a request.
    let refused: () => void = () => undefined;
    const afterRefusal = new Promise<void>((resolve) => (refused = resolve));
    const paths = Array.from({ length: 50 }, (_, i) => `/staffs/${i}`);
    // Half of the 401s arrive only after the refusal has reached the client: a second wave.
    const tiny = await startTinyServer(async (r) => {
      if (r.url === '/auth/refresh') {
        // The refusal is returned right away, and the held replies are released 50 ms later, which
        // gives the client time to process it.
        setTimeout(refused, 50);
        return json(403, { message: 'Phiên đăng nhập đã hết hạn' });
      }
      // Odd ids wait: 25 requests get their 401 at once and the other 25 after the refusal.
      if (Number(r.url.split('/').pop()) % 2 === 1) await afterRefusal;
      return json(401, { message: 'expired' });
    });
    try {
      const c = client(tiny.url, { accessToken: 'access-1', refreshToken: 'refresh-1' });
      const results = await Promise.allSettled(paths.map((p) => c.http.get(p)));
      expect(results.filter((r) => r.status === 'rejected')).toHaveLength(50);
      expect(tiny.requests.filter((r) => r.url === '/auth/refresh')).toHaveLength(1);
      // 50 requests and one refresh make 51, so nothing was retried and the late 401s started no
      // refresh of their own.
      expect(tiny.requests).toHaveLength(51);
      expect(c.onSessionExpired).toHaveBeenCalledTimes(1);
      expect(c.notify.mock.calls).toEqual([['Hết phiên làm việc!']]);
    } finally {
      await tiny.close();
    }
  });
});
