// Node-only helpers for the *.server-test.ts files. The app's type-check has no Node types, so the
// modules are loaded by computed name and typed here by the little they are used for.

export interface RunningServer {
  readonly url: string;
  close(): Promise<void>;
}

interface StandInModule {
  startServer(opts: { port?: number; accessTtlSeconds?: number }): Promise<RunningServer>;
}

const standInPath = '../../../dev-server/src/server';

/** The stand-in HR server on a random loopback port; its API lives under "/api". */
export async function startStandIn(opts: { accessTtlSeconds?: number } = {}): Promise<RunningServer> {
  const mod = (await import(/* @vite-ignore */ standInPath)) as StandInModule;
  return mod.startServer({ port: 0, ...opts });
}

export interface TinyRequest {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | undefined;
}

/** What the tiny server does with a request: answer, or keep the connection open without a reply. */
export type TinyAnswer = { status: number; body?: string; contentType?: string } | 'hang';

interface NodeResponse {
  writeHead(status: number, headers: Record<string, string>): void;
  end(body?: string): void;
}
interface NodeRequest {
  method?: string;
  url?: string;
  headers: Record<string, string | string[] | undefined>;
}
interface NodeServer {
  listen(port: number, host: string, done: () => void): void;
  address(): { port: number } | string | null;
  close(done: () => void): void;
  closeAllConnections(): void;
}
interface NodeHttp {
  createServer(handler: (req: NodeRequest, res: NodeResponse) => void): NodeServer;
}

/** A loopback server that answers each request as `answer` says, for the failure cases. */
export async function startTinyServer(
  answer: (req: TinyRequest) => TinyAnswer,
): Promise<RunningServer & { requests: TinyRequest[] }> {
  const http = (await import(/* @vite-ignore */ ['node', 'http'].join(':'))) as NodeHttp;
  const requests: TinyRequest[] = [];
  const server = http.createServer((req, res) => {
    const auth = req.headers.authorization;
    const r: TinyRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      authorization: typeof auth === 'string' ? auth : undefined,
    };
    requests.push(r);
    const a = answer(r);
    if (a === 'hang') return;
    res.writeHead(a.status, { 'Content-Type': a.contentType ?? 'application/json' });
    res.end(a.body ?? '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
