/*
 * Drives `uploadTask` against a real loopback HTTP server and checks both the requests that reach
 * it and the reply that comes back. `startServer` records each request in `seen`, with its
 * multipart body already split by `partsOf`, before the test's `answer` function picks the
 * response. `run` hands the task one end of a message channel and returns the posted message
 * beside the returned one, so tests can compare the two. The server's closer sits in the module
 * variable `close`, which `afterEach` calls and clears, so a test should start one server at most.
 */
import { createServer } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import type { UploadReply } from '../src/platform/background-upload/port';
import { uploadTask, type UploadTaskDeps } from '../src/platform/background-upload/upload-task';

// The worker's task over real sockets: what the server sees, and that every outcome is answered.

interface Part {
  readonly field: string;
  readonly filename: string;
  readonly type: string;
  readonly text: string;
}
interface Seen {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | undefined;
  readonly contentType: string | undefined;
  readonly parts: Part[];
}
type Answer = { status: number; body?: unknown };

/**
 * Splits a multipart body at its boundary. A request without one, such as the closing PUT or the
 * refresh GET, gives an empty list, which is why later code reads `parts[0]?.text` and falls back
 * to the URL.
 */
function partsOf(body: Buffer, contentType: string | undefined): Part[] {
  const boundary = /boundary=([^;]+)/.exec(contentType ?? '')?.[1];
  if (!boundary) return [];
  // Latin-1 maps each byte to one character, so binary content cannot upset the split; text beyond
  // ASCII would show up as its separate bytes.
  const text = body.toString('latin1');
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // A chunk looks like "\r\nheaders\r\n\r\nfirst\r\n". The first blank line ends the headers;
      // later ones belong to the content, so `rest` is joined again with the same separator. The
      // field pattern takes the first `name="`, so it relies on `name` standing before `filename`
      // in the header.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return {
        field: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        filename: /filename="([^"]*)"/.exec(head)?.[1] ?? '',
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '',
        text: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

let close: (() => Promise<void>) | null = null;
afterEach(async () => {
  await close?.();
  close = null;
});

/** A loopback server that answers each request as `answer` says, once it has read the body. */
async function startServer(answer: (r: Seen, all: Seen[]) => Answer | Promise<Answer>) {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const header = (name: string) => {
        const v = req.headers[name];
        return typeof v === 'string' ? v : undefined;
      };
      const r: Seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: header('authorization'),
        contentType: header('content-type'),
        parts: partsOf(body, header('content-type')),
      };
      // Recorded before `answer` runs, so the list handed to `answer` already includes the current
      // request: the third upload counts three. The order is that in which bodies finished
      // arriving.
      seen.push(r);
      void Promise.resolve(answer(r, seen)).then((a) => {
        res.writeHead(a.status, { 'Content-Type': 'application/json' });
        res.end(a.body === undefined ? '' : JSON.stringify(a.body));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  close = () =>
    new Promise<void>((resolve) => {
      // Connections must be cut first, because the callback of `server.close` waits for open ones,
      // and a request still held by a test would keep it waiting.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return { url: `http://127.0.0.1:${port}/api`, seen };
}

/**
 * The last segment of each key and the blob's type are what the server should see as the part's
 * filename and content type.
 */
const files: Record<string, Blob> = {
  'captures/a/one_out.jpg': new Blob(['first'], { type: 'image/jpeg' }),
  'captures/b/two_out.png': new Blob(['second'], { type: 'image/png' }),
  'captures/c/three_out.jpg': new Blob(['third'], { type: 'image/jpeg' }),
};
const deps = (variant: UploadTaskDeps['variant'] = 'attendance'): UploadTaskDeps => ({
  variant,
  // A path outside the table reads as null, which is how the "unreadable path" case fails.
  readFile: async (path) => files[path] ?? null,
});

/** Runs the task as the worker does and gives what came on the reply port beside what it returned. */
async function run(message: (port: MessagePort) => unknown[], d = deps()) {
  const channel = new MessageChannel();
  // The handler is attached before the task starts, and setting `onmessage` also starts the port.
  // A task that posts nothing leaves this promise pending, so the test times out.
  const first = new Promise<unknown>((resolve) => (channel.port1.onmessage = (e) => resolve(e.data)));
  const reply = await uploadTask(message(channel.port2), d);
  const posted = [await first];
  channel.port1.close();
  return { reply, posted };
}

const ok: Answer = { status: 200, body: { data: null, message: 'ok', statusCode: 200 } };
const paths = Object.keys(files);

describe('uploadTask', () => {
  it.each([
    ['attendance', '/api/attendances/42/upload-image', ['PUT /api/attendances/42/done-upload-image']],
    ['face', '/api/facial-data/42/upload-image', []],
  ] as const)(
    '%s: sends all files at once as field "file", then the closing call, then "true"',
    async (variant, path, after) => {
      // Resolvers of the parked uploads: the first two requests see counts of 1 and 2 and wait
      // here, then the third sees 3, releases both and is answered itself.
      const held: (() => void)[] = [];
      const server = await startServer(async (r, all) => {
        if (r.method !== 'POST') return ok;
        // Held until all three have arrived: uploads one after another would never be answered.
        if (all.filter((s) => s.method === 'POST').length < 3) await new Promise<void>((go) => held.push(go));
        else held.forEach((go) => go());
        return ok;
      });

      const { reply, posted } = await run(
        (port) => [port, 42, paths, 'access-1', 'refresh-1', server.url],
        deps(variant),
      );

      expect(reply).toBe('true');
      expect(posted).toEqual(['true']);
      const uploads = server.seen.filter((s) => s.method === 'POST');
      expect(new Set(uploads.map((s) => s.url))).toEqual(new Set([path]));
      // Concurrent uploads arrive in no fixed order, so they are sorted by content; "first",
      // "second", "third" happen to be alphabetical too.
      expect(uploads.map((s) => s.parts).sort((a, b) => a[0].text.localeCompare(b[0].text))).toEqual([
        [{ field: 'file', filename: 'one_out.jpg', type: 'image/jpeg', text: 'first' }],
        [{ field: 'file', filename: 'two_out.png', type: 'image/png', text: 'second' }],
        [{ field: 'file', filename: 'three_out.jpg', type: 'image/jpeg', text: 'third' }],
      ]);
      expect(uploads.every((s) => s.contentType?.startsWith('multipart/form-data; boundary='))).toBe(true);
      // Skipping exactly three entries also proves that the closing call came after the last
      // upload; for "face" nothing may follow.
      expect(server.seen.slice(3).map((s) => `${s.method} ${s.url}`)).toEqual(after);
      expect(new Set(server.seen.map((s) => s.authorization))).toEqual(new Set(['Bearer access-1']));
    },
  );

  it('with no files still sends the closing call, then "true"', async () => {
    const server = await startServer(() => ok);
    const { reply } = await run((port) => [port, 7, [], 'access-1', 'refresh-1', server.url]);
    expect(reply).toBe('true');
    expect(server.seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      'PUT /api/attendances/7/done-upload-image',
    ]);
  });

  it('with an expired token each request that meets a 401 refreshes for itself and retries with that token; the closing call starts from the first token again', async () => {
    let issued = 0;
    let firstRetried: () => void = () => undefined;
    // The executor runs at once, so `firstRetried` is the real resolver before any request
    // arrives. This gate keeps the two refreshes from interleaving and makes the order below
    // predictable.
    const firstRetry = new Promise<void>((resolve) => (firstRetried = resolve));
    const server = await startServer(async (r) => {
      if (r.url === '/api/auth/refresh')
        return r.authorization === 'Bearer refresh-1'
          ? { status: 200, body: { data: { accessToken: `access-new-${++issued}` } } }
          : { status: 403, body: {} };
      if (r.authorization?.startsWith('Bearer access-new-')) {
        if (r.parts[0]?.text === 'first') firstRetried();
        return ok;
      }
      // The second upload meets its 401 only once the first has refreshed and gone through.
      if (r.parts[0]?.text === 'second') await firstRetry;
      return { status: 401, body: {} };
    });

    const { reply, posted } = await run((port) => [
      port,
      42,
      paths.slice(0, 2),
      'access-old',
      'refresh-1',
      server.url,
    ]);

    expect(reply).toBe('true');
    expect(posted).toEqual(['true']);
    const wire = server.seen.map((s) => `${s.method} ${s.parts[0]?.text ?? s.url} ${s.authorization}`);
    // Both uploads start together, so only these two entries are sorted; everything after them is
    // compared in exact order.
    expect([...wire.slice(0, 2)].sort()).toEqual([
      'POST first Bearer access-old',
      'POST second Bearer access-old',
    ]);
    expect(wire.slice(2)).toEqual([
      'GET /api/auth/refresh Bearer refresh-1',
      'POST first Bearer access-new-1',
      'GET /api/auth/refresh Bearer refresh-1',
      'POST second Bearer access-new-2',
      'PUT /api/attendances/42/done-upload-image Bearer access-old',
      'GET /api/auth/refresh Bearer refresh-1',
      'PUT /api/attendances/42/done-upload-image Bearer access-new-3',
    ]);
  });

  const unauthorized: Answer = { status: 401, body: {} };
  // Each row holds a name, the server's answer and a message builder; null means the ordinary
  // valid message, so the failure comes from the server alone.
  const failures: [string, (r: Seen) => Answer, ((port: MessagePort, url: string) => unknown[]) | null][] = [
    [
      'a refused refresh (403)',
      (r) => (r.url.endsWith('/auth/refresh') ? { status: 403, body: {} } : unauthorized),
      null,
    ],
    ['a refresh answered 401', () => unauthorized, null],
    [
      'a refresh without an access token',
      (r) => (r.url.endsWith('/auth/refresh') ? { status: 200, body: { data: {} } } : unauthorized),
      null,
    ],
    [
      'a second 401 after the refresh',
      (r) =>
        r.url.endsWith('/auth/refresh')
          ? { status: 200, body: { data: { accessToken: 'access-2' } } }
          : unauthorized,
      null,
    ],
    ['a 406', () => ({ status: 406, body: {} }), null],
    [
      'an upload answered 500',
      (r) => (r.method === 'POST' ? { status: 500, body: { message: 'boom' } } : ok),
      null,
    ],
    ['a 403 to an upload', (r) => (r.method === 'POST' ? { status: 403, body: {} } : ok), null],
    ['the closing call answered 500', (r) => (r.method === 'PUT' ? { status: 500, body: {} } : ok), null],
    [
      'an unreadable path',
      () => ok,
      (port, url) => [port, 42, ['captures/none/x.jpg'], 'access-1', 'refresh-1', url],
    ],
    ['a record id that is text', () => ok, (port, url) => [port, '42', paths, 'access-1', 'refresh-1', url]],
    ['paths that are not texts', () => ok, (port, url) => [port, 42, [1, 2], 'access-1', 'refresh-1', url]],
    ['a relative base URL', () => ok, (port) => [port, 42, paths, 'access-1', 'refresh-1', '/api']],
    ['five elements', () => ok, (port, url) => [port, 42, paths, 'access-1', url]],
  ];
  it.each(failures)(
    '%s is answered at once, never with "true" and never with a token',
    async (_name, answer, message) => {
      const server = await startServer(answer);
      const { reply, posted } = await run((port) =>
        (message ?? ((p, url) => [p, 42, paths, 'access-1', 'refresh-1', url]))(port, server.url),
      );
      expect(reply).not.toBe('true');
      expect(posted).toEqual([reply]);
      // `satisfies` checks the type at compile time only; the patterns below then search the whole
      // serialised reply, wherever a token might sit in it.
      const text = JSON.stringify(reply satisfies UploadReply);
      expect(text).toMatch(/"failure":".+"/);
      expect(text).not.toMatch(/access-|refresh-1/);
    },
  );

  it('without a reply port still returns its failure', async () => {
    // Calls the task directly, since `run` would wait for a posted message that cannot come
    // without a port.
    const reply = await uploadTask(['not a port', 42, paths, 'a', 'r', 'http://127.0.0.1:9/api'], deps());
    expect(reply).toEqual({ failure: 'element 0 is not a reply port' });
  });
});
