import { createServer } from 'node:http';
import { startServer, type ServerOptions } from '../dev-server/src/server';

export interface RunningServer {
  readonly url: string;
  close(): Promise<void>;
}

/** The stand-in HR server on a random loopback port; its API lives under "/api". */
export function startStandIn(opts: ServerOptions = {}): Promise<RunningServer> {
  return startServer({ port: 0, ...opts });
}

export interface TinyRequest {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | undefined;
}

/** What the tiny server does with a request: answer, or keep the connection open without a reply. */
export type TinyAnswer = { status: number; body?: string; contentType?: string } | 'hang';

/** A loopback server that answers each request as `answer` says (at once or later), for the failure cases. */
export async function startTinyServer(
  answer: (req: TinyRequest) => TinyAnswer | Promise<TinyAnswer>,
): Promise<RunningServer & { requests: TinyRequest[] }> {
  const requests: TinyRequest[] = [];
  const server = createServer((req, res) => {
    const auth = req.headers.authorization;
    const r: TinyRequest = { method: req.method ?? '', url: req.url ?? '', authorization: auth };
    requests.push(r);
    void Promise.resolve(answer(r)).then((a) => {
      if (a === 'hang') return;
      res.writeHead(a.status, { 'Content-Type': a.contentType ?? 'application/json' });
      res.end(a.body ?? '');
    });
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
