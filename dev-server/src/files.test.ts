/*
 * Checks photo uploads and the serving of the built app from a static folder, running against real
 * server instances. Most requests are injected without a socket; the cut-off cases and the first
 * static test go over a real connection, because timing or the returned address matters there. A
 * photo test signs in, creates the record that will own the photo, posts a multipart form to it
 * and then looks at the status, the envelope or what the test controls say was kept. Instances
 * held in the shared `app` variable are closed after each test, and the helpers below the upload
 * tests supply the raw HTTP client and the authorization header.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, MAX_UPLOAD_BYTES, startServer, testControlsOf } from './server';
import { facialDataBody, jpegBytes, multipartFile, session } from './test/helpers';
import { localDay } from './dates';

let app: FastifyInstance | undefined;
// Also runs after a failed test, so an open server never leaks into the next one. Clearing the
// variable keeps a test that does not set `app` from closing an old instance again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('photo uploads', () => {
  it('keeps attendance photos sent as field "file", refuses oversize ones with 413 and closes the upload', async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    // 420 minutes is UTC+7, so from 17:00 UTC on this is already the next calendar day; a plain
    // UTC date would be a day behind then.
    const today = localDay(new Date(), 420);
    const created = await an.call('POST', '/attendances', {
      id: null,
      date: today,
      createdDate: null,
      staff: null,
      staffId: 1,
      longitude: '105.8542',
      latitude: '21.0285',
      bssid: null,
      wifi: null,
      address: 'Hà Nội',
      uuid: '',
    });
    expect(created.status).toBe(200);
    const id: number = created.body.data.id;
    // Builds a new form for each call, with the field name and bytes left open, so that a single
    // record can be tried with good and bad uploads in turn.
    const upload = (field: string, bytes: Buffer) =>
      app!.inject({
        method: 'POST',
        url: `/api/attendances/${id}/upload-image`,
        ...withAuth(an.accessToken, multipartFile(field, 'photo_1.jpg', bytes)),
      });

    expect((await upload('file', Buffer.from([0xff, 0xd8, 0xff, 0xd9]))).statusCode).toBe(200);
    // The field name is what differs in kind here: the expected answer is 400, not the 415 that
    // the same two bytes get on the face-photo route further down.
    expect((await upload('image', Buffer.from([0xff, 0xd8]))).statusCode).toBe(400);
    // One byte over the limit, the smallest size that must be refused. The filler is no image
    // either, so 413 also shows that size is reported ahead of content.
    const oversize = await upload('file', Buffer.alloc(MAX_UPLOAD_BYTES + 1, 1));
    expect(oversize.statusCode).toBe(413);
    expect(oversize.json()).toEqual({
      data: null,
      message: 'Tệp tải lên vượt quá dung lượng cho phép',
      statusCode: 413,
    });

    // Marks the record's photos as complete. From here on even the right field name gets 400, so
    // this step has to follow the uploads above.
    expect((await an.call('PUT', `/attendances/${id}/done-upload-image`)).status).toBe(200);
    expect((await upload('file', Buffer.from([0xff, 0xd8]))).statusCode).toBe(400);
    // Reads the day back through the list to show that closing the uploads leaves the check-in
    // itself in place.
    const day = (
      await an.call('GET', `/attendances?pageSize=10&pageIndex=0&staffId=1&fromDate=${today}&toDate=${today}`)
    ).body.data;
    expect(day.content.map((a: { id: number }) => a.id)).toContain(id);
  });

  it('links an uploaded face photo to its facial-data record', async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    const face = await an.call('POST', '/facial-data', facialDataBody(1));
    expect(face.status).toBe(200);
    const reply = await app.inject({
      method: 'POST',
      url: `/api/facial-data/${face.body.data.id}/upload-image`,
      ...withAuth(an.accessToken, multipartFile('file', 'face.jpg', jpegBytes(1, 2, 3))),
    });
    expect(reply.statusCode).toBe(200);
    // The reply must already carry the file's id, which ties the photo to the record without a
    // further request.
    expect(reply.json().data.localFileId).toEqual(expect.any(Number));
  });
});

describe('what an upload may be', () => {
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  // Each row gives a title, the bytes, the type the client claims, the expected status and the
  // image type, null for a refusal. The bytes decide, not the claim: a PNG labelled image/jpeg
  // passes, while HTML with the same label gets 415.
  const cases: [string, Buffer, string, number, string | null][] = [
    ['a JPEG', jpegBytes(1, 2), 'image/jpeg', 200, 'image/jpeg'],
    ['a PNG sent as a JPEG', png, 'image/jpeg', 200, 'image/png'],
    ['a JPEG sent as an unknown type', jpegBytes(9), 'application/octet-stream', 200, 'image/jpeg'],
    ['an HTML page', Buffer.from('<!doctype html><p>hi</p>'), 'text/html', 415, null],
    ['an HTML page that claims to be a JPEG', Buffer.from('<html></html>'), 'image/jpeg', 415, null],
    ['a GIF', Buffer.from('GIF89a\x01\x00'), 'image/gif', 415, null],
    ['the first bytes of a JPEG cut short', Buffer.from([0xff, 0xd8]), 'image/jpeg', 415, null],
  ];
  // Every row gets a new server and a new face record, so no row depends on what an earlier one
  // uploaded.
  it.each(cases)('%s', async (_, bytes, type, status, kept) => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    const face = await an.call('POST', '/facial-data', facialDataBody(1));
    const reply = await app.inject({
      method: 'POST',
      url: `/api/facial-data/${face.body.data.id}/upload-image`,
      ...withAuth(an.accessToken, multipartFile('file', 'face.jpg', bytes, type)),
    });
    expect(reply.statusCode).toBe(status);
    // A null in the last column selects the refusal envelope, which is compared whole so that the
    // message is covered too.
    if (kept === null)
      expect(reply.json()).toEqual({ data: null, message: 'Chỉ nhận ảnh JPEG hoặc PNG', statusCode: 415 });
    else expect(reply.json().data.localFileId).toEqual(expect.any(Number));
  });

  it('says a JSON body past the limit is too large a body, not too large a file', async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    // The name alone is 2 MiB, so the body passes the JSON limit while staying below the 5 MB
    // allowed for a photo. Both refusals are 413, and only the message tells them apart.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/facial-data',
      payload: JSON.stringify(facialDataBody(1, { fullName: 'x'.repeat(2 * 1024 * 1024) })),
      headers: { authorization: `Bearer ${an.accessToken}`, 'content-type': 'application/json' },
    });
    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toEqual({
      data: null,
      message: 'Dữ liệu gửi lên vượt quá dung lượng cho phép',
      statusCode: 413,
    });
  });
});

describe('photo uploads the browser flows steer', () => {
  // Today as the tenant (UTC+7) has it: check-ins are taken for today only.
  const checkIn = {
    id: null,
    date: localDay(new Date(), 420),
    createdDate: null,
    staff: null,
    staffId: 9,
    bssid: null,
    wifi: null,
    longitude: '106.0',
    latitude: '10.5',
    address: 'Unknown',
    uuid: '',
  };
  const upload = (token: string, path: string, field = 'file') =>
    app!.inject({
      method: 'POST',
      url: `/api${path}`,
      ...withAuth(token, multipartFile(field, 'a_out.jpg', jpegBytes(1, 2))),
    });

  it("answers 404 for an unknown record or another user's, of either kind", async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    const mai = await session(app, 'mai.trinh');
    const own = (await mai.call('POST', '/attendances', checkIn)).body.data.id as number;
    const face = (await mai.call('POST', '/facial-data', facialDataBody(9))).body.data.id as number;
    // Two records that exist but belong to mai, and one id that does not exist, must look the same
    // to an: a 403 for the first two would reveal which ids are in use.
    for (const path of [
      `/attendances/${own}/upload-image`,
      `/facial-data/${face}/upload-image`,
      '/attendances/999999/upload-image',
    ])
      expect((await upload(an.accessToken, path)).statusCode).toBe(404);
    // The owner's upload to the same path succeeds, so the 404 above comes from who is asking and
    // not from a broken path or form.
    expect((await upload(mai.accessToken, `/attendances/${own}/upload-image`)).statusCode).toBe(200);
  });

  it('behind its flag expires the tokens after the next check-in, fails uploads and reads them back', async () => {
    app = await buildServer({ testControls: true });
    const controls = testControlsOf(app);
    const mai = await session(app, 'mai.trinh');
    // Must be armed before the check-in is posted. That check-in still answers normally, since its
    // id is read from the reply; the request after it is the first to meet 401.
    controls.expireTokensAfterNextCheckIn();
    const id = (await mai.call('POST', '/attendances', checkIn)).body.data.id as number;
    expect((await mai.call('GET', '/staffs/9/month-attendance-statistic')).status).toBe(401);
    // The refresh token travels as the bearer in place of the expired access token, and the reply
    // brings the access token used for the rest of the test.
    const refreshed = await app.inject({
      method: 'GET',
      url: '/api/auth/refresh',
      headers: { authorization: `Bearer ${mai.refreshToken}` },
    });
    const fresh: string = refreshed.json().data.accessToken;
    expect((await upload(fresh, `/attendances/${id}/upload-image`)).statusCode).toBe(200);
    // Armed once: the next check-in leaves the tokens alone.
    await app.inject({
      method: 'POST',
      url: '/api/attendances',
      payload: checkIn,
      headers: { authorization: `Bearer ${fresh}` },
    });
    expect((await upload(fresh, `/attendances/${id}/upload-image`)).statusCode).toBe(200);

    // The argument is the number of uploads to fail: with 1, the next gets 500 and the one after
    // it succeeds on the same record.
    controls.failNextUploads(1);
    expect((await upload(fresh, `/attendances/${id}/upload-image`)).statusCode).toBe(500);
    expect((await upload(fresh, `/attendances/${id}/upload-image`)).statusCode).toBe(200);

    const [record] = controls.checkInsOf('mai.trinh');
    expect(record.id).toBe(id);
    // Three entries for four uploads: the two before the forced failure and the one after it. The
    // failed upload leaves nothing behind, and repeated uploads add to the record instead of
    // replacing the earlier photo.
    expect(controls.uploadsOf(record).map((u) => [u.filename, u.mimetype, [...u.bytes]])).toEqual([
      ['a_out.jpg', 'image/jpeg', [...jpegBytes(1, 2)]],
      ['a_out.jpg', 'image/jpeg', [...jpegBytes(1, 2)]],
      ['a_out.jpg', 'image/jpeg', [...jpegBytes(1, 2)]],
    ]);
    expect(() => testControlsOf(app!)).not.toThrow();
  });

  // The reader marks a file cut only when bytes past the limit arrive; when the first 5 MB have been
  // read before the rest comes, that flag is all that tells a cut file from a whole one.
  it.each([
    ['check-in photo, sent in one go', 'attendance', false],
    ['check-in photo, its first 5 MB read before the rest comes', 'attendance', true],
    ['face photo, sent in one go', 'face', false],
    ['face photo, its first 5 MB read before the rest comes', 'face', true],
  ] as const)('%s: 8 MB over a socket is refused with 413 and nothing is kept', async (_, kind, pause) => {
    app = await buildServer({ testControls: true });
    const controls = testControlsOf(app);
    const mai = await session(app, 'mai.trinh');
    const path =
      kind === 'attendance'
        ? `/attendances/${(await mai.call('POST', '/attendances', checkIn)).body.data.id}/upload-image`
        : `/facial-data/${(await mai.call('POST', '/facial-data', facialDataBody(9))).body.data.id}/upload-image`;
    let serverSide: Socket | undefined;
    // Registered before the server listens, so the upload's connection cannot be missed. The
    // server's end of the socket is needed to see how many bytes have really arrived.
    app.server.on('connection', (socket: Socket) => (serverSide = socket));
    await app.listen({ port: 0, host: '127.0.0.1' });

    // The first four bytes come from a sample JPEG and the rest is filler, so the refusal has to
    // come from the size and not from the image check.
    const form = multipartFile('file', 'big.jpg', Buffer.alloc(8 * 1024 * 1024, 1).fill(jpegBytes(), 0, 4));
    // The first blank line ends the headers of the form's part; adding the four characters of the
    // separator gives the index of the file's first byte.
    const headEnd = form.payload.indexOf('\r\n\r\n') + 4;
    const reply = await post(
      `http://127.0.0.1:${port(app)}/api${path}`,
      form,
      mai.accessToken,
      async (req) => {
        // Without the pause the whole body goes out at once, so bytes past the limit can arrive
        // while the first ones are still being read.
        if (!pause) return req.end(form.payload);
        // Stops exactly at the limit: the file so far is as large as allowed and not yet too
        // large, which is the state the paused cases need.
        await write(req, form.payload.subarray(0, headEnd + MAX_UPLOAD_BYTES));
        // The count covers the HTTP headers as well as the body, as does `bytesRead` on the
        // server's socket, so the two can be compared directly.
        const sent = req.socket!.bytesWritten;
        // Polls every 5 ms until the server has read all that was sent. The fallback to 0 covers
        // the moment before the connection event has fired.
        while ((serverSide?.bytesRead ?? 0) < sent) await new Promise((r) => setTimeout(r, 5));
        // Lets the handler take in what has arrived before the bytes past the limit follow.
        await new Promise((r) => setTimeout(r, 50));
        req.end(form.payload.subarray(headEnd + MAX_UPLOAD_BYTES));
      },
    );

    expect(reply).toEqual({
      status: 413,
      body: { data: null, message: 'Tệp tải lên vượt quá dung lượng cho phép', statusCode: 413 },
    });
    // The server is new and one record of the kind was created, so the first entry is the one the
    // upload was aimed at.
    const record =
      kind === 'attendance' ? controls.checkInsOf('mai.trinh')[0] : controls.facialDataOf('mai.trinh')[0];
    // A 413 alone would not prove that the first 5 MB were dropped; the empty list shows that no
    // cut file was stored.
    expect(controls.uploadsOf(record)).toEqual([]);
  });

  it('has no levers without its flag', async () => {
    app = await buildServer();
    // Asking for the controls must throw instead of returning something empty, so a test that
    // forgets the flag fails at once.
    expect(() => testControlsOf(app!)).toThrow();
  });
});

function port(server: FastifyInstance): number {
  // The address is null until the server listens and a string for a pipe. Listening on port 0 lets
  // the system pick a free port, which can only be learned here.
  const address = server.server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening');
  return address.port;
}

function write(req: ReturnType<typeof httpRequest>, bytes: Buffer): Promise<void> {
  // Waits for the write callback, so the chunk has been flushed before the caller goes on to
  // compare byte counts.
  return new Promise((resolve, reject) => req.write(bytes, (error) => (error ? reject(error) : resolve())));
}

/** Posts a form over a real connection, the body written by `send`; the server may answer before it ends. */
function post(
  url: string,
  form: { payload: Buffer; headers: Record<string, string> },
  token: string,
  send: (req: ReturnType<typeof httpRequest>) => Promise<unknown> | void,
): Promise<{ status: number; body: unknown }> {
  // The promise is settled by the response or by a connection error, never by `send` finishing,
  // because a refusal may come while the body is still being written.
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, {
      method: 'POST',
      headers: { ...form.headers, authorization: `Bearer ${token}`, 'content-length': form.payload.length },
    });
    req.on('response', (res) => {
      // Chunks are joined before decoding, so a Vietnamese letter whose UTF-8 bytes are split
      // between two chunks is still read correctly.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }),
      );
    });
    // Once the answer has resolved the promise, a later reject has no effect. The listener is
    // still needed then, as an unhandled "error" event would end the process.
    req.on('error', reject);
    // A write after the answer may fail once the server closes; the answer is what counts.
    Promise.resolve(send(req)).catch(() => {});
  });
}

function withAuth(token: string, form: { payload: Buffer; headers: Record<string, string> }) {
  return { payload: form.payload, headers: { ...form.headers, authorization: `Bearer ${token}` } };
}

describe('serving the app', () => {
  it('serves files, falls back to index.html for app routes and keeps /api answers as envelopes', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Velmora</title>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    // This server is not stored in `app`, so the hook above does not close it; the `finally` block
    // does, even when an expectation fails.
    const server = await startServer({ port: 0, staticDir: dir });
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const get = (path: string) => fetch(server.url + path);
      expect(await (await get('/app.js')).text()).toBe('console.log(1)');
      // None of these paths is a file in the folder apart from the root's index page, and the last
      // one carries a query. All must return the page so that a reload deep inside the app works.
      for (const route of ['/', '/signIn', '/application/125/2?creatorName=Lan']) {
        const reply = await get(route);
        expect(reply.status).toBe(200);
        expect(await reply.text()).toContain('<title>Velmora</title>');
      }
      // A path that looks like a file gets a real 404. Answering with the index page would hand
      // the browser HTML where it expects a script.
      expect((await get('/missing.js')).status).toBe(404);
      const api = await get('/api/unknown');
      expect(api.status).toBe(404);
      expect(await api.json()).toMatchObject({ data: null, statusCode: 404 });

      const headers = (reply: Response) =>
        ['x-content-type-options', 'referrer-policy', 'content-security-policy', 'cache-control'].map((h) =>
          reply.headers.get(h),
        );
      // The values stand in the order of the header names listed above; cache-control, the fourth,
      // is added for each reply because it differs between page, file and API.
      const page = ['nosniff', 'no-referrer', "frame-ancestors 'none'"];
      expect(headers(await get('/setting'))).toEqual([...page, 'no-cache']);
      expect(headers(await get('/app.js'))).toEqual([...page, expect.not.stringContaining('no-store')]);
      expect(headers(api)).toEqual([...page, 'no-store']);
    } finally {
      await server.close();
    }
  });
  it("sends the build's compressed copy of a file to a browser that accepts its encoding", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-static-'));
    const page = '<!doctype html><title>Velmora</title>';
    const script = 'console.log("compressed");'.repeat(50);
    writeFileSync(join(dir, 'index.html'), page);
    // The page has only a Brotli copy while the script below has both kinds, so gzip is asked for
    // on the script alone.
    writeFileSync(join(dir, 'index.html.br'), brotliCompressSync(page));
    writeFileSync(join(dir, 'app.js'), script);
    writeFileSync(join(dir, 'app.js.br'), brotliCompressSync(script));
    writeFileSync(join(dir, 'app.js.gz'), gzipSync(script));
    app = await buildServer({ staticDir: dir });
    const get = (url: string, encoding?: string) =>
      app!.inject({ url, headers: encoding === undefined ? {} : { 'accept-encoding': encoding } });

    // Each row pairs what the browser accepts with the encoding it must get. Brotli wins when both
    // are accepted, even if listed last, and `identity` gets the plain file with no
    // content-encoding header.
    for (const [encoding, sent] of [
      ['br', 'br'],
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const reply = await get('/app.js', encoding);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(sent);
      expect(reply.headers['content-type']).toMatch(/javascript/);
      // Needed on the plain reply too: without it a shared cache could hand a compressed copy to a
      // client that did not ask for one.
      expect(reply.headers['vary']).toContain('accept-encoding');
    }
    expect((await get('/app.js')).body).toBe(script);
    // Reads the raw payload, because decoding compressed bytes as text would damage them before
    // they could be unpacked.
    expect(brotliDecompressSync((await get('/app.js', 'br')).rawPayload).toString()).toBe(script);
    // The last route is no file and falls back to the page, which must still come compressed,
    // typed as HTML and marked for revalidation, just like a direct request.
    for (const route of ['/', '/index.html', '/setting']) {
      const reply = await get(route, 'br');
      expect(reply.headers['content-encoding']).toBe('br');
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(brotliDecompressSync(reply.rawPayload).toString()).toBe(page);
    }
  });

  it('lets browsers keep what the build names by its content for a year, and revalidate the rest', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-static-'));
    const script = 'console.log("kept");'.repeat(50);
    // 31,536,000 seconds is 365 days. `immutable` also spares the revalidation on reload, which is
    // only right for names that change with their content.
    const year = 'public, max-age=31536000, immutable';
    // The names kept for a year end in a dash and eight characters, and in
    // "form-parameters--Ibn8yxx" the eight start with a dash themselves. "-threaded" has the same
    // length but is an ordinary word and must be revalidated, so length alone cannot decide.
    const cases: [path: string, encoding: 'br' | 'gzip' | undefined, cacheControl: string][] = [
      ['assets/index-B3x9kQ1a.js', undefined, year],
      ['assets/index-B3x9kQ1a.js', 'br', year],
      ['assets/index-B3x9kQ1a.js', 'gzip', year],
      ['assets/form-parameters--Ibn8yxx.js', 'br', year],
      ['assets/engines/human.esm-BB5RN9Ms.js', 'gzip', year],
      ['assets/sql-wasm-Bu87Kycj.wasm', undefined, year],
      ['sw.js', 'br', 'no-cache'],
      ['sw.js', undefined, 'no-cache'],
      ['manifest.webmanifest', 'gzip', 'no-cache'],
      // Copied under their own names: a new release may change them in place.
      ['assets/images/logo.png', undefined, 'public, max-age=0'],
      ['assets/tflite/tflite_web_api_cc_simd.js', undefined, 'public, max-age=0'],
      ['assets/human/wasm/tfjs-backend-wasm-threaded.wasm', undefined, 'public, max-age=0'],
      ['icons/icon-192.png', undefined, 'public, max-age=0'],
    ];
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Velmora</title>');
    // All files are written before the first request, so the script listed three times has its
    // plain, Brotli and gzip forms side by side, and its first row must still get the plain one.
    for (const [path, encoding] of cases) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), script);
      if (encoding === 'br') writeFileSync(join(dir, `${path}.br`), brotliCompressSync(script));
      if (encoding === 'gzip') writeFileSync(join(dir, `${path}.gz`), gzipSync(script));
    }
    app = await buildServer({ staticDir: dir });

    for (const [path, encoding, cacheControl] of cases) {
      const reply = await app.inject({
        url: `/${path}`,
        headers: { 'accept-encoding': encoding ?? 'identity' },
      });
      // The path is part of the compared array so that a failure names its row. An undefined
      // encoding means the header must be absent.
      expect([
        path,
        reply.statusCode,
        reply.headers['content-encoding'],
        reply.headers['cache-control'],
      ]).toEqual([path, 200, encoding, cacheControl]);
    }
  });
});
