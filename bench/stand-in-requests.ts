// Time per page of the request list as the stand-in server answers it, with the bulk seed (1,000
// requests) against the demo seed. Each seed runs in its own server process; pages are asked one at a
// time over a kept-alive loopback connection, in alternating rounds so that a busy machine slows both
// alike. Printed, not asserted.
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { summarise, type Summary } from './stats';

const TARGET_RATIO = 1.5;
/**
 * An odd number of rounds makes the median one of the measured values.
 */
const ROUNDS = Number(process.env.BENCH_STAND_IN_ROUNDS ?? 21);
const PAGES_PER_ROUND = 200;
/**
 * These pages are requested before the rounds and their time is discarded, so start-up and
 * compilation costs stay out of the figures.
 */
const WARM_UP_PAGES = 500;
/** The first page the requests tab asks for. */
const LIST = '/api/applications?pageSize=10&pageIndex=0';

interface StandIn {
  readonly url: string;
  readonly child: ChildProcess;
}

/**
 * Resolves once the child has printed its address. Port 0 lets the system choose a free port, so
 * the output is the one place to learn it.
 */
function startStandIn(seed: string): Promise<StandIn> {
  const main = fileURLToPath(new URL('../dev-server/src/main.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', main, '--port', '0', '--seed', seed], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // Output is gathered because the line with the address may be spread over several chunks. It
      // also goes into the error if the child stops early.
      out += chunk.toString('utf8');
      const url = /on (http:\/\/[^\s,]+)/.exec(out)?.[1];
      if (url) resolve({ url, child });
    });
    // Matters before the address is known. Once the promise has resolved, this reject has no
    // effect, so ending the child later raises no error.
    child.once('exit', (code) => reject(new Error(`the ${seed} stand-in stopped (exit ${code}): ${out}`)));
  });
}

/**
 * The socket limit holds per origin, so each server gets one connection and its requests queue on
 * it. Keeping it alive leaves connection set-up out of the page times.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 1 });

/**
 * Resolves with any HTTP status and rejects on a connection error, so callers check the status
 * themselves.
 */
function call(
  url: string,
  opts: { method?: string; token?: string; body?: unknown } = {},
): Promise<{ status: number; text: string }> {
  const payload = opts.body === undefined ? undefined : JSON.stringify(opts.body);
  return new Promise((resolve, reject) => {
    const req = request(url, {
      agent,
      method: opts.method ?? 'GET',
      headers: {
        ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
        ...(payload ? { 'content-type': 'application/json' } : {}),
      },
    });
    // The body is read to its end before resolving, which also frees the socket for the next
    // request.
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end(payload);
  });
}

async function signIn(url: string): Promise<string> {
  const reply = await call(`${url}/api/auth/login/mobile`, {
    method: 'POST',
    body: {
      username: 'an.nguyen',
      password: 'Demo@123',
      tenantCode: 'demo',
      model: 'Pixel 5',
      deviceId: 'Pixel 5.TQ3A.serial.bench',
    },
  });
  if (reply.status !== 200) throw new Error(`sign-in answered ${reply.status}: ${reply.text}`);
  return (JSON.parse(reply.text) as { data: { accessToken: string } }).data.accessToken;
}

/** Milliseconds per page, averaged over `pages` pages asked one after another. */
async function timePages(url: string, token: string, pages: number): Promise<number> {
  // The clock spans each request and the reading of its whole body, one page after another, so the
  // quotient is a mean latency without overlap.
  const start = performance.now();
  for (let i = 0; i < pages; i++) {
    const reply = await call(url + LIST, { token });
    // An error reply stops the run, because its time would otherwise be averaged in as a page.
    if (reply.status !== 200) throw new Error(`the list answered ${reply.status}: ${reply.text}`);
  }
  return (performance.now() - start) / pages;
}

const perPage = (s: Summary): string =>
  `${s.median.toFixed(3)} ms (IQR ${s.q1.toFixed(3)}-${s.q3.toFixed(3)})`;

async function main(): Promise<void> {
  const seeds = ['demo', 'bulk'] as const;
  const servers = await Promise.all(seeds.map(startStandIn));
  try {
    // Servers, tokens, totals and rounds share the order of the seeds, index 0 for demo and 1 for
    // bulk.
    const tokens = await Promise.all(servers.map((s) => signIn(s.url)));
    const totals = await Promise.all(
      servers.map(async (s, i) => {
        const reply = await call(s.url + LIST, { token: tokens[i] });
        return (JSON.parse(reply.text) as { data: { totalElements: number } }).data.totalElements;
      }),
    );
    // The servers warm up in turn rather than together, so they do not compete for the processor.
    for (const [i, s] of servers.entries()) await timePages(s.url, tokens[i], WARM_UP_PAGES);
    const rounds: number[][] = seeds.map(() => []);
    for (let round = 0; round < ROUNDS; round++) {
      // Alternate which seed goes first, so neither always follows the other's garbage.
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const i of order) rounds[i].push(await timePages(servers[i].url, tokens[i], PAGES_PER_ROUND));
    }
    const [demo, bulk] = rounds.map(summarise);
    const ratio = bulk.median / demo.median;
    console.log(
      `stand-in request list, one page of 10 (median of ${ROUNDS} rounds of ${PAGES_PER_ROUND} pages in a row):`,
    );
    console.log(`  demo seed (${totals[0]} requests): ${perPage(demo)}`);
    console.log(`  bulk seed (${totals[1]} requests): ${perPage(bulk)}`);
    console.log(
      `  bulk/demo: ${ratio.toFixed(2)}x (target at most ${TARGET_RATIO}x: ${ratio <= TARGET_RATIO ? 'met' : 'MISSED'})`,
    );
  } finally {
    // Runs after a failure too. The children are separate processes that would go on serving and
    // keep this one from ending.
    agent.destroy();
    for (const s of servers) s.child.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  // Setting the exit code instead of exiting at once lets pending output be written.
  console.error(error);
  process.exitCode = 1;
});
