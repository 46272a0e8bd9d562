import { existsSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { safeJsonParse } from './body';
import type { Ctx } from './context';
import { ApiError, badRequest, fileTooLarge, sendError, unauthorized } from './http';
import { accountRoutes } from './routes/account';
import { applicationRoutes } from './routes/applications';
import { attendanceRoutes } from './routes/attendance';
import { authRoutes, publicAuthRoutes } from './routes/auth';
import { staffRoutes } from './routes/staff';
import { seedState } from './seed';
import { findTenant } from './store';
import { TestControls } from './test-controls';
import { bearer, TokenService } from './tokens';

/**
 * What the build names by its content: `<name>-<8-character hash>.<ext>` directly in assets/ or in
 * assets/engines/, and their compressed copies. The images and the face engines' files in the other
 * folders of assets/ keep their own names from release to release, so they are revalidated.
 */
const HASHED_FILE = /^assets\/(engines\/)?[^/]+-[\w-]{8}\.\w+(\.br|\.gz)?$/;

export interface ServerOptions {
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  staticDir?: string;
  seed?: string;
  now?: () => Date;
  /** The day ("yyyy-MM-dd") the fixture dates are made from; the tenant's today when absent. */
  today?: string;
  /** The browser flows' levers (see test-controls.ts); never set from the command line. */
  testControls?: boolean;
}

/**
 * Keyed weakly by the server, so an entry does not keep an unused server in memory.
 */
const controlsOf = new WeakMap<FastifyInstance, TestControls>();

/** The levers of a server built with `testControls`. */
export function testControlsOf(app: FastifyInstance): TestControls {
  const controls = controlsOf.get(app);
  if (!controls) throw new Error('this server was built without test controls');
  return controls;
}

/** Largest accepted photo upload. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const now = opts.now ?? (() => new Date());
  const state = seedState(opts.seed ?? 'demo', now, opts.today);
  const tokens = new TokenService({
    accessTtlSeconds: opts.accessTtlSeconds ?? 15 * 60,
    refreshTtlSeconds: opts.refreshTtlSeconds ?? 30 * 24 * 3600,
    now,
  });
  const ctx: Ctx = { state, tokens, test: opts.testControls ? new TestControls(state, tokens) : null };
  const app = Fastify({ logger: false });
  if (ctx.test) {
    const test = ctx.test;
    controlsOf.set(app, test);
    app.addHook('onResponse', async (request, reply) =>
      test.requestAnswered(request.method, request.url, reply.statusCode),
    );
  }

  // Bodiless requests that still name JSON (axios does this for PUT without data) are read as empty.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, safeJsonParse(text));
    } catch (error) {
      done(
        error instanceof ApiError ? error : badRequest('Dữ liệu gửi lên không phải JSON hợp lệ'),
        undefined,
      );
    }
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof ApiError) return sendError(reply, error.status, error.message);
    const status = error.statusCode ?? 500;
    if (status === 413)
      return sendError(
        reply,
        413,
        error.code === 'FST_REQ_FILE_TOO_LARGE'
          ? fileTooLarge().message
          : 'Dữ liệu gửi lên vượt quá dung lượng cho phép',
      );
    if (status >= 400 && status < 500)
      return sendError(reply, status, status === 400 ? 'Dữ liệu gửi lên không hợp lệ' : error.message);
    console.error('dev-server: unexpected failure', error);
    return sendError(reply, 500, 'Đã có lỗi xảy ra');
  });

  // What a static host of the app should send too (README): no sniffing, no referrer, no framing.
  app.addHook('onSend', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('Content-Security-Policy', "frame-ancestors 'none'");
    const path = request.url.split('?')[0];
    // Replies carry tokens and personal data: never kept by the browser or a proxy.
    if (path === '/api' || path.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
  });

  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } });

  await app.register(
    async (api) => {
      publicAuthRoutes(api, ctx);
      await api.register(async (secured) => {
        secured.addHook('onRequest', async (request) => {
          const token = bearer(request.headers.authorization);
          const claims = token === undefined ? null : await ctx.tokens.verify(token, 'access');
          const tenant = claims ? findTenant(ctx.state, claims.tenantId) : undefined;
          const account = tenant?.accounts.find((a) => a.id === claims?.accountId);
          const staff = account ? tenant?.staff.find((s) => s.id === account.staffId) : undefined;
          if (!claims || !tenant || !account || !staff) throw unauthorized();
          request.session = { tenant, account, staff, sid: claims.sid };
        });
        authRoutes(secured, ctx);
        accountRoutes(secured, ctx);
        applicationRoutes(secured, ctx);
        staffRoutes(secured, ctx);
        attendanceRoutes(secured, ctx);
      });
    },
    { prefix: '/api' },
  );

  const staticRoot = opts.staticDir === undefined ? undefined : resolve(opts.staticDir);
  if (staticRoot !== undefined) {
    if (!existsSync(join(staticRoot, 'index.html')))
      throw new Error(`No index.html in ${staticRoot}: build the app first`);
    await app.register(fastifyStatic, {
      root: staticRoot,
      prefix: '/',
      // The build writes .br and .gz beside each text asset; they go to browsers that accept them.
      preCompressed: true,
      setHeaders: (reply, path) => {
        const file = relative(staticRoot, path).split(sep).join('/');
        if (/(index\.html|sw\.js|manifest\.webmanifest)(\.br|\.gz)?$/.test(file))
          reply.header('Cache-Control', 'no-cache');
        else if (HASHED_FILE.test(file)) reply.header('Cache-Control', 'public, max-age=31536000, immutable');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isApi = path === '/api' || path.startsWith('/api/');
    const looksLikeFile = /\/[^/]*\.[A-Za-z0-9]+$/.test(path);
    if (
      !isApi &&
      staticRoot !== undefined &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !looksLikeFile
    ) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return sendError(reply, 404, 'Không tìm thấy đường dẫn');
  });

  return app;
}

export async function startServer(
  opts: ServerOptions & { port?: number; host?: string } = {},
): Promise<{ url: string; controls: TestControls | null; close(): Promise<void> }> {
  const app = await buildServer(opts);
  const host = opts.host ?? '127.0.0.1';
  // Port 0 lets the system pick a free port, so the real number can only be read after listening.
  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : opts.port;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    controls: controlsOf.get(app) ?? null,
    close: async () => {
      await app.close();
    },
  };
}
