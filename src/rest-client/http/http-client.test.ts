/*
 * Runs the axios client against an in-memory adapter and checks what goes out, what the caller
 * gets back and which snack bars appear. A test hands `client` a handler that plays the server;
 * `fakeServer` logs each request before asking the handler, and the spies for snack bars and
 * session end come back beside that log. The token store is a plain mutable object, so a test
 * changes the session by writing to it. Concurrency tests go through `heldRefresh` in a fixed
 * order: start the requests, wait until the log has the expected length, release the refresh, then
 * await the results.
 */
import {
  AxiosError,
  isCancel,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { ApiException, onApiError } from '@/core/exceptions/api-exception';
import type { LogService } from '@/core/log-service';
import { failureText } from '@/core/exceptions/failure-text';
import { createHttpClient } from './http-client';

type Reply = { status: number; data?: unknown; statusText?: string } | { fail: string } | { hang: true };
/**
 * `n` is the request's place in the log counted from 1, because the log entry is pushed before the
 * handler is called. Refreshes and retries count too.
 */
type Handler = (config: InternalAxiosRequestConfig, n: number) => Reply | Promise<Reply>;

interface Sent {
  readonly method: string;
  readonly url: string;
  readonly auth: string | undefined;
}

/** An adapter that answers like a server would, failing the way axios's own adapters fail. */
function fakeServer(handler: Handler) {
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Logged before the handler answers, so a request whose reply is held back already counts. The
    // `waitFor` checks on `sent` depend on this.
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      auth: AxiosHeaders.from(config.headers).get('Authorization')?.toString(),
    });
    const reply = await handler(config, sent.length);
    // No time passes: the time-out error is thrown at once, with the code axios uses when
    // `clarifyTimeoutError` is on, as it is in the client.
    if ('hang' in reply) {
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config);
    }
    if ('fail' in reply) throw new AxiosError('connect failed', reply.fail, config);
    const response: AxiosResponse = {
      status: reply.status,
      statusText: reply.statusText ?? '',
      data: reply.data === undefined ? '' : reply.data,
      headers: {},
      config,
    };
    // Axios leaves the status check to the adapter, so this one has to reject by itself outside
    // 200 to 299. The response goes into the error, since the client reads the status and message
    // from there.
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };
  return { adapter, sent };
}

/**
 * The getters read `store` at each access, so a direct write to `store` is what the client sees on
 * its next read. Copying the values into plain properties would freeze the session at its first
 * tokens.
 */
function session(access = 'access-1', refresh = 'refresh-1') {
  const store = { accessToken: access, refreshToken: refresh };
  return {
    store,
    get accessToken() {
      return store.accessToken;
    },
    get refreshToken() {
      return store.refreshToken;
    },
    setAccessToken: vi.fn(async (v: string) => {
      store.accessToken = v;
    }),
  };
}

const quietLog = (): LogService & { lines: string[] } => {
  const lines: string[] = [];
  return { lines, i: (m) => lines.push(m), w: (m) => lines.push(m), e: (m) => lines.push(m) };
};

/**
 * The default session is built per call, so tokens stored in one test don't reach the next.
 */
function client(handler: Handler, app = session()) {
  const server = fakeServer(handler);
  const notify = vi.fn<(m: string) => void>();
  const onSessionExpired = vi.fn();
  const log = quietLog();
  const http = createHttpClient({
    baseUrl: 'http://hr.test',
    appService: app,
    log,
    notify,
    onSessionExpired,
    adapter: server.adapter,
  });
  return { http, app, notify, onSessionExpired, log, sent: server.sent };
}

const refreshOk = (token: string): Reply => ({ status: 200, data: { data: { accessToken: token } } });

describe('authorization header', () => {
  // The header needs both tokens: with access "a" and no refresh token the request goes out bare.
  const cases: [string, string, string | undefined][] = [
    ['', '', undefined],
    ['a', '', undefined],
    ['', 'r', undefined],
    ['a', 'r', 'Bearer a'],
  ];
  it.each(cases)('access %j and refresh %j give %j', async (access, refresh, expected) => {
    const c = client(() => ({ status: 200, data: {} }), session(access, refresh));
    // The caller's own header must not survive: it is replaced when both tokens are stored and
    // removed otherwise.
    await c.http.get('/auth/login/mobile', { headers: { Authorization: 'Bearer stale' } });
    expect(c.sent[0].auth).toBe(expected);
  });

  it('reads the stored token anew for every request', async () => {
    const c = client(() => ({ status: 200, data: {} }));
    await c.http.get('/staffs');
    c.app.store.accessToken = 'access-2';
    await c.http.get('/staffs');
    expect(c.sent.map((s) => s.auth)).toEqual(['Bearer access-1', 'Bearer access-2']);
  });
});

describe('token refresh', () => {
  it('refreshes once on a 401 and completes with the retried reply', async () => {
    // Only access-2 is accepted here, so the first PUT gets a 401 and the reply can come only from
    // the retry made after the refresh.
    const c = client((config) => {
      if (config.url === '/auth/refresh') return refreshOk('access-2');
      const auth = AxiosHeaders.from(config.headers).get('Authorization');
      return auth === 'Bearer access-2' ? { status: 200, data: { data: 'fresh' } } : { status: 401 };
    });
    const reply = await c.http.put('/applications/off/4?x=1', { a: 1 });
    expect(reply.data).toEqual({ data: 'fresh' });
    // Compared as a whole list, which fixes the order, the method and query of the retry, and the
    // refresh token as the bearer of the middle request.
    expect(c.sent).toEqual([
      { method: 'PUT', url: '/applications/off/4?x=1', auth: 'Bearer access-1' },
      { method: 'GET', url: '/auth/refresh', auth: 'Bearer refresh-1' },
      { method: 'PUT', url: '/applications/off/4?x=1', auth: 'Bearer access-2' },
    ]);
    expect(c.app.store).toEqual({ accessToken: 'access-2', refreshToken: 'refresh-1' });
    expect(c.notify).not.toHaveBeenCalled();
  });

  it('sends the same body again on the retry', async () => {
    const bodies: unknown[] = [];
    const c = client((config, n) => {
      if (config.url === '/auth/refresh') return refreshOk('access-2');
      bodies.push(config.data);
      // Request 1 is the first attempt, 2 the refresh and 3 the retry, so only the first attempt
      // gets the 401.
      return n === 1 ? { status: 401 } : { status: 200, data: {} };
    });
    await c.http.post('/attendances', { date: '2024-05-01', staffId: null });
    // Axios has already turned the body into text when the retry passes through it again. A body
    // encoded twice would parse to a string here, not to an object, and fail the comparison.
    expect(bodies.map((b) => JSON.parse(String(b)))).toEqual([
      { date: '2024-05-01', staffId: null },
      { date: '2024-05-01', staffId: null },
    ]);
  });

  // Each row has its own session object, because a row may store a new access token. With no
  // stored refresh token the client refuses locally, so that row sends one request; the row with a
  // 401 on the retry sends three.
  const refused: [string, Handler, ReturnType<typeof session>][] = [
    [
      '403 from the refresh',
      (c) => (c.url === '/auth/refresh' ? { status: 403, data: { message: 'x' } } : { status: 401 }),
      session(),
    ],
    [
      '401 from the refresh',
      (c) => (c.url === '/auth/refresh' ? { status: 401 } : { status: 401 }),
      session(),
    ],
    [
      'a refresh reply without a token',
      (c) => (c.url === '/auth/refresh' ? { status: 200, data: { data: {} } } : { status: 401 }),
      session(),
    ],
    [
      'a refresh reply with an empty token',
      (c) => (c.url === '/auth/refresh' ? refreshOk('') : { status: 401 }),
      session(),
    ],
    ['no stored refresh token', () => ({ status: 401 }), session('a', '')],
    [
      'a 401 on the retry',
      (c) => (c.url === '/auth/refresh' ? refreshOk('access-2') : { status: 401 }),
      session(),
    ],
  ];
  it.each(refused)('ends the session on %s, once, and rejects', async (_, handler, app) => {
    const c = client(handler, app);
    await expect(c.http.get('/staffs/1/month-attendance-statistic')).rejects.toBeInstanceOf(AxiosError);
    // Upper bounds, since the rows differ: zero or one refresh, and at most the first attempt, the
    // refresh and the retry.
    expect(c.sent.filter((s) => s.url === '/auth/refresh').length).toBeLessThanOrEqual(1);
    expect(c.sent.length).toBeLessThanOrEqual(3);
    expect(c.notify.mock.calls).toEqual([['Hết phiên làm việc!']]);
    expect(c.onSessionExpired).toHaveBeenCalledTimes(1);
  });

  // The refresh runs through the same client, so its own failure shows the snack bar. The waiting
  // request then rejects with that error without passing the failure handler again, which keeps it
  // at one message.
  it('passes a refresh that fails otherwise on to the caller with its own snack bar', async () => {
    const c = client((config) =>
      config.url === '/auth/refresh' ? { fail: 'ECONNREFUSED' } : { status: 401 },
    );
    await expect(c.http.get('/staffs')).rejects.toBeInstanceOf(AxiosError);
    expect(c.notify.mock.calls).toEqual([['Không có kết nối mạng']]);
    expect(c.onSessionExpired).not.toHaveBeenCalled();
  });

  it('never refreshes for the sign-in; its 401 shows the server text', async () => {
    const c = client(() => ({ status: 401, data: { message: 'Sai mật khẩu' } }));
    await expect(c.http.post('/auth/login/mobile', {})).rejects.toBeInstanceOf(AxiosError);
    expect(c.sent).toHaveLength(1);
    expect(c.notify.mock.calls).toEqual([['Sai mật khẩu']]);
    expect(c.onSessionExpired).not.toHaveBeenCalled();
  });

  // `valid` is the one token the server accepts. It starts empty, so access-1 fails and the first
  // refresh makes it access-2; setting it to "expired" makes access-2 fail in turn, and the second
  // refresh gives access-3.
  it('stores only the new access token and sends the same refresh token on the next refresh', async () => {
    let refreshes = 0;
    let valid = '';
    const c = client((config) => {
      if (config.url === '/auth/refresh') {
        refreshes += 1;
        valid = `access-${refreshes + 1}`;
        // Whatever else the reply carries is not read.
        const data = { accessToken: valid, refreshToken: `refresh-${refreshes + 1}` };
        return { status: 200, data: { data } };
      }
      return AxiosHeaders.from(config.headers).get('Authorization') === `Bearer ${valid}`
        ? { status: 200, data: {} }
        : { status: 401 };
    });
    await c.http.get('/a');
    expect(c.app.store).toEqual({ accessToken: 'access-2', refreshToken: 'refresh-1' });
    valid = 'expired';
    await c.http.get('/b');
    expect(c.sent.filter((s) => s.url === '/auth/refresh').map((s) => s.auth)).toEqual([
      'Bearer refresh-1',
      'Bearer refresh-1',
    ]);
    expect(c.app.store).toEqual({ accessToken: 'access-3', refreshToken: 'refresh-1' });
  });
});

/** A server whose refresh answers only when the test says so, after every caller has met its 401. */
function heldRefresh(refreshReply: Reply, retryReply: (url: string) => Reply) {
  // The promise constructor runs its callback at once, so the real resolver has replaced this
  // placeholder before `release` is copied into the returned object.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  const c = client(async (config) => {
    if (config.url === '/auth/refresh') {
      await held;
      return refreshReply;
    }
    // Requests with the initial token get the 401; one with another token counts as a retry and is
    // answered by `retryReply`.
    const auth = AxiosHeaders.from(config.headers).get('Authorization');
    return auth === 'Bearer access-1' ? { status: 401 } : retryReply(config.url ?? '');
  });
  // A function, not a number, because the log is still growing when the helper returns.
  const refreshes = () => c.sent.filter((s) => s.url === '/auth/refresh').length;
  return { ...c, release, refreshes };
}

const paths = Array.from({ length: 50 }, (_, i) => `/staffs/${i}`);

describe('one refresh for concurrent 401s', () => {
  it('50 expired requests share one refresh; each retries once and ends as its retry does', async () => {
    // Paths ending in 7 fail on the retry: 7, 17, 27, 37 and 47, which gives the five snack bars
    // expected below.
    const c = heldRefresh(refreshOk('access-2'), (url) =>
      url.endsWith('7') ? { status: 500, data: { message: 'Lỗi' } } : { status: 200, data: { ok: url } },
    );
    const pending = Promise.allSettled(paths.map((p) => c.http.get(p)));
    // 50 first attempts plus the one held refresh.
    await vi.waitFor(() => expect(c.sent).toHaveLength(51));
    c.release();
    const results = await pending;
    expect(c.refreshes()).toBe(1);
    expect(c.sent.filter((s) => s.auth === 'Bearer access-2')).toHaveLength(50);
    // `allSettled` keeps the order of its input, so result `i` belongs to `paths[i]`.
    results.forEach((r, i) => {
      if (paths[i].endsWith('7')) expect(r.status).toBe('rejected');
      else
        expect(r).toEqual({
          status: 'fulfilled',
          value: expect.objectContaining({ data: { ok: paths[i] } }),
        });
    });
    expect(c.notify.mock.calls).toEqual(Array(5).fill(['Lỗi']));
    expect(c.onSessionExpired).not.toHaveBeenCalled();
  });

  // In both rows all 50 requests try to end the session. The first raises the client's session
  // count from 0 to 1, and the other 49, still marked 0, are ignored. In the first row no retry is
  // sent, so its retry reply goes unused.
  const endings: [string, Reply, (url: string) => Reply][] = [
    ['the shared refresh is refused', { status: 403 }, () => ({ status: 200, data: {} })],
    ['every retry meets a 401 again', refreshOk('access-2'), () => ({ status: 401 })],
  ];
  it.each(endings)('when %s, the session ends once, with one snack bar', async (_, refresh, retry) => {
    const c = heldRefresh(refresh, retry);
    const pending = Promise.allSettled(paths.map((p) => c.http.get(p)));
    await vi.waitFor(() => expect(c.sent).toHaveLength(51));
    c.release();
    const results = await pending;
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    expect(c.refreshes()).toBe(1);
    expect(c.notify.mock.calls).toEqual([['Hết phiên làm việc!']]);
    expect(c.onSessionExpired).toHaveBeenCalledTimes(1);
  });

  it('a 401 that arrives after the refresh retries with its token, without refreshing again', async () => {
    let slowAnswered = false;
    const c = client(async (config) => {
      if (config.url === '/auth/refresh') return refreshOk('access-2');
      const auth = AxiosHeaders.from(config.headers).get('Authorization');
      if (auth === 'Bearer access-2') return { status: 200, data: {} };
      // Holds the 401 for the old token until the new one is stored. The client then sees stored
      // access-2 differ from the access-1 it sent and retries with the stored token directly.
      if (config.url === '/slow') await vi.waitUntil(() => c.app.store.accessToken === 'access-2');
      slowAnswered = true;
      return { status: 401 };
    });
    await Promise.all([c.http.get('/fast'), c.http.get('/slow')]);
    expect(slowAnswered).toBe(true);
    expect(c.sent.filter((s) => s.url === '/auth/refresh')).toHaveLength(1);
  });

  it('a request given up while it waits for the refresh ends at once and quietly; the others go on', async () => {
    const c = heldRefresh(refreshOk('access-2'), () => ({ status: 200, data: {} }));
    const abort = new AbortController();
    const given = c.http.get('/auth/logout', { signal: abort.signal });
    const other = c.http.get('/staffs');
    // Two first attempts and the held refresh: both callers are now waiting on the same promise.
    await vi.waitFor(() => expect(c.sent).toHaveLength(3));
    abort.abort();
    // Awaited before the release, which shows that the rejection comes from the abort and not from
    // the refresh finishing.
    await expect(given).rejects.toSatisfy((e) => isCancel(e));
    c.release();
    await expect(other).resolves.toBeDefined();
    expect(c.sent.filter((s) => s.url === '/auth/logout')).toHaveLength(1);
    expect(c.notify).not.toHaveBeenCalled();
  });

  // The stored refresh token no longer matches the refresh-1 the request was marked with. The
  // session count is still 0, so this comparison alone keeps the later session from being ended.
  it.each([
    ['signed out', '', ''],
    ['signed in again', 'access-9', 'refresh-9'],
  ])(
    'a refused refresh after the user %s meanwhile ends nothing and shows nothing',
    async (_, access, refresh) => {
      const c = heldRefresh({ status: 403 }, () => ({ status: 200, data: {} }));
      const late = c.http.get('/staffs');
      await vi.waitFor(() => expect(c.sent).toHaveLength(2));
      // Must come before the release, while the refresh is still away.
      Object.assign(c.app.store, { accessToken: access, refreshToken: refresh });
      c.release();
      await expect(late).rejects.toBeInstanceOf(AxiosError);
      expect(c.notify).not.toHaveBeenCalled();
      expect(c.onSessionExpired).not.toHaveBeenCalled();
    },
  );
});

describe('failure snack bars', () => {
  // The last column is the expected snack bar; null means none is shown, as for a 406.
  const cases: [string, Reply, string | null][] = [
    ['a 500 with a message', { status: 500, data: { message: 'Lỗi máy chủ' } }, 'Lỗi máy chủ'],
    ['a 403 from another path', { status: 403, data: { message: 'Không có quyền' } }, 'Không có quyền'],
    ['a 404 without a message', { status: 404, data: {} }, 'Đã có lỗi xảy ra'],
    ['a blank message', { status: 400, data: { message: '  ' } }, 'Đã có lỗi xảy ra'],
    ['a message that is not text', { status: 400, data: { message: { vi: 'x' } } }, 'Đã có lỗi xảy ra'],
    ['a non-JSON body', { status: 502, data: '<html>Bad gateway</html>' }, 'Đã có lỗi xảy ra'],
    ['a 406', { status: 406, data: { message: 'hidden' } }, null],
    ['no connection', { fail: 'ECONNREFUSED' }, 'Không có kết nối mạng'],
    ['a network failure in the browser', { fail: 'ERR_NETWORK' }, 'Không có kết nối mạng'],
    ['a time-out', { hang: true }, 'Không phản hồi'],
  ];
  it.each(cases)('%s', async (_, reply, text) => {
    const c = client(() => reply);
    await expect(c.http.get('/departments/3')).rejects.toBeInstanceOf(AxiosError);
    expect(c.notify.mock.calls).toEqual(text === null ? [] : [[text]]);
    expect(c.onSessionExpired).not.toHaveBeenCalled();
  });

  // The 406 row is left out, as it has no snack bar to compare with.
  it.each(cases.filter(([, , text]) => text !== null))(
    'a screen shows the same text as the snack bar for %s',
    async (_, reply, text) => {
      const error: unknown = await client(() => reply)
        .http.get('/departments/3')
        .catch((e: unknown) => e);
      expect(failureText(error)).toBe(text);
    },
  );

  // With `connection: false` the two connection failures fall back to the generic text, while a
  // server message is still given as it is.
  it.each([
    ['a 500 with a message', { status: 500, data: { message: 'Lỗi máy chủ' } }, 'Lỗi máy chủ'],
    ['no connection', { fail: 'ECONNREFUSED' }, 'Đã có lỗi xảy ra'],
    ['a time-out', { hang: true }, 'Đã có lỗi xảy ra'],
  ] satisfies [string, Reply, string][])(
    "a screen whose own snack bar follows the client's names no connection again: %s",
    async (_, reply, text) => {
      const error: unknown = await client(() => reply)
        .http.get('/departments/3')
        .catch((e: unknown) => e);
      expect(failureText(error, { connection: false })).toBe(text);
    },
  );

  it("gives the generic text for a failure that is not the client's", () => {
    expect(failureText(new TypeError('Timesheet.date: expected text'))).toBe('Đã có lỗi xảy ra');
  });

  it('logs a failure as kind, status, method and path only', async () => {
    const c = client(() => ({ status: 500, data: { message: 'password=hunter2' } }));
    await c.http.get('/staffs?fullName=An').catch(() => undefined);
    expect(c.log.lines).toHaveLength(1);
    expect(c.log.lines.join()).not.toMatch(/hunter2|access-1|fullName/);
  });
});

describe('replies', () => {
  // The adapter hands over a missing body as an empty string, and the client swaps that for `{}`,
  // so callers can read fields without a check.
  it('turns an empty successful body into an empty object', async () => {
    const c = client(() => ({ status: 204 }));
    expect((await c.http.get('/auth/logout')).data).toEqual({});
  });
});

describe('ApiException', () => {
  it('takes the status message and JSON body of a failed reply', async () => {
    const c = client(() => ({
      status: 400,
      statusText: 'Bad Request',
      data: { message: 'Sai', statusCode: 400 },
    }));
    // The `catch` turns the rejection into a value, so the exception itself can be inspected.
    const error = await onApiError(c.http.post('/auth/login/mobile', {})).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect([String(error), (error as ApiException).data]).toEqual([
      'Bad Request',
      { message: 'Sai', statusCode: 400 },
    ]);
  });

  it('has neither without a reply, no data for a non-object body, and lets other failures through', async () => {
    const none = ApiException.fromDioError(new AxiosError('down', 'ECONNREFUSED'));
    expect([String(none), none.message, none.data]).toEqual(['Exception', null, null]);
    const c = client(() => ({ status: 500, statusText: 'Internal Server Error', data: 'oops' }));
    const text = (await onApiError(c.http.get('/x')).catch((e: unknown) => e)) as ApiException;
    expect([text.message, text.data]).toEqual(['Internal Server Error', null]);
    // Checked by identity: an error that isn't from axios must come through unwrapped, and a
    // fulfilled value unchanged.
    const other = new TypeError('decoding');
    await expect(onApiError(Promise.reject(other))).rejects.toBe(other);
    await expect(onApiError(Promise.resolve(5))).resolves.toBe(5);
  });
});
