/*
 * Command-line entry point: parses the options, checks them, starts the server and prints where it
 * listens. A bad option throws before startServer is called and ends in the catch at the bottom,
 * which exits with code 1. Otherwise the process runs until SIGINT or SIGTERM closes the server.
 */
import { parseArgs } from 'node:util';
import { startServer } from './server';

/** Runs the stand-in server: `tsx dev-server/src/main.ts [--port 8787] [--host 127.0.0.1] [--seed demo] [--static dist] [--access-ttl 900] [--today 2024-06-15]`. */
function positiveInteger(
  name: string,
  raw: string | undefined,
  fallback: number | undefined,
  allowZero = false,
): number | undefined {
  if (raw === undefined) return fallback;
  const value = Number(raw);
  // The pattern tests the raw text because Number() alone would accept "", "1e3" or "0x10". Zero
  // passes only with allowZero, which the port uses.
  if (!/^\d+$/.test(raw) || (!allowZero && value === 0))
    throw new Error(`--${name} must be a ${allowZero ? 'non-negative' : 'positive'} integer, got "${raw}"`);
  return value;
}

function day(name: string, raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  // Formatting the parsed day back catches days that do not exist: 2024-02-30 rolls over to
  // 2024-03-01 and no longer equals its input.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(raw) || new Date(`${raw}T00:00:00Z`).toISOString().slice(0, 10) !== raw)
    throw new Error(`--${name} must be a day written yyyy-MM-dd, got "${raw}"`);
  return raw;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      seed: { type: 'string' },
      static: { type: 'string' },
      'access-ttl': { type: 'string' },
      today: { type: 'string' },
    },
    strict: true,
  });
  const seed = values.seed ?? 'demo';
  // The access lifetime and the day have no default here; when omitted, undefined is passed on to
  // startServer.
  const server = await startServer({
    port: positiveInteger('port', values.port, 8787, true),
    host: values.host ?? '127.0.0.1',
    seed,
    staticDir: values.static,
    accessTtlSeconds: positiveInteger('access-ttl', values['access-ttl'], undefined),
    today: day('today', values.today),
  });
  console.log(
    `Velmora stand-in server on ${server.url}${values.static ? ` (app from ${values.static})` : ''}, API under ${server.url}/api`,
  );
  if (seed === 'demo') {
    console.log('Demo company code: demo');
    console.log(
      'Demo accounts (password Demo@123): an.nguyen (employee), binh.tran (reviewer), chi.le (second-step reviewer), dung.pham (device must be registered), em.vo (refresh refused)',
    );
  }
  const stop = (): void => {
    // Exit waits for close() to settle; a failed close gives exit code 1.
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
