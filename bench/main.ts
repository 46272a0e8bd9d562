// Start-up budget of the production build, measured as a phone in the field meets it: each run a new
// browser with a cold cache, a Pixel 7 with a 4x slower CPU and again at full speed; the app and a blank
// React + MUI page that draws the same field and button run interleaved. Each figure ends when the page
// has painted the first frame that shows the screen (see probe.ts). Printed, not asserted.
import { execSync } from 'node:child_process';
import { startServer } from '../dev-server/src/server';
import { measureFirstScreen, measureSlowLink, type FirstScreenRun } from './first-screen';
import { CPU_SLOWDOWN, type Link } from './phone';
import type { FrameTimes } from './probe';
import { measureSignIn } from './sign-in';
import { kB, ms, summarise } from './stats';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 21);
const SIGN_IN_TARGET_MS = 300;
const RATIO_TARGET = 1.2;
const JS_TARGET_BYTES = 150_000;
const SLOW_LINK: Link = { latencyMs: 400, kbitPerSecond: 400 };
const SLOW_LINK_RUNS = 3;
/** CPU slowdowns the first screen is timed at, each in every round. */
const SPEEDS = [CPU_SLOWDOWN, 1] as const;

interface Pair {
  readonly app: FirstScreenRun;
  readonly blank: FirstScreenRun;
}

interface Round {
  readonly bySpeed: readonly Pair[];
  readonly signIn: FrameTimes;
}

const pad = (s: string, n: number) => s.padEnd(n);

function stepLine(label: string, app: (number | null)[], blank: (number | null)[], note = ''): string {
  const cell = (xs: (number | null)[]) => {
    // Null means the page has no such step. Nulls are dropped before the median, and a column of
    // nothing else, as for the blank page's two reads, prints "-".
    const present = xs.filter((x): x is number => x !== null);
    return present.length === 0 ? '-' : `${Math.round(summarise(present).median)} ms`;
  };
  return `  ${pad(label, 24)}${pad(cell(app), 10)}${pad(cell(blank), 10)}${note}`;
}

/** The app and the blank page at one speed; which goes first alternates by round. */
async function measurePair(
  appUrl: string,
  blankUrl: string,
  appFirst: boolean,
  speed: number,
): Promise<Pair> {
  const a = appFirst ? await measureFirstScreen(appUrl, 'dist', speed) : null;
  const blank = await measureFirstScreen(blankUrl, 'dist-bench-blank', speed);
  const app = a ?? (await measureFirstScreen(appUrl, 'dist', speed));
  return { app, blank };
}

function printFirstScreen(speed: number, pairs: readonly Pair[]): void {
  const appMs = summarise(pairs.map((r) => r.app.ms));
  const blankMs = summarise(pairs.map((r) => r.blank.ms));
  const ratios = summarise(pairs.map((r) => r.app.ms / r.blank.ms));
  const before = (pick: (r: FirstScreenRun) => boolean) =>
    `awaited before the first render in ${pairs.filter((r) => pick(r.app)).length}/${pairs.length} runs`;
  const apps = pairs.map((r) => r.app);
  const blanks = pairs.map((r) => r.blank);
  const step = (label: string, pick: (r: FirstScreenRun) => number | null, note?: string) =>
    console.log(stepLine(label, apps.map(pick), blanks.map(pick), note));

  const otherWay = (label: string, pick: (r: FirstScreenRun) => number) => {
    const a = summarise(apps.map(pick)).median;
    const b = summarise(blanks.map(pick)).median;
    return `${label} app ${Math.round(a)} ms, blank ${Math.round(b)} ms, ratio ${(a / b).toFixed(2)}`;
  };

  console.log(
    `first screen (visible "Continue" painted), Pixel 7, ${speed}x CPU, cold cache, medians of ${pairs.length} rounds:`,
  );
  console.log(`  app:   ${ms(appMs)}`);
  console.log(`  blank: ${ms(blankMs)}`);
  console.log(
    `ratio app/blank at ${speed}x CPU: ${(appMs.median / blankMs.median).toFixed(2)} (target <= ${RATIO_TARGET.toFixed(2)}; per round IQR ${ratios.q1.toFixed(2)}-${ratios.q3.toFixed(2)})`,
  );
  console.log(
    `  the same frames ${otherWay('by their rAF timestamp:', (r) => r.stampMs)}; ${otherWay('shown:', (r) => r.presentedMs)}`,
  );
  // The blank page paints nothing before its first screen: its first contentful paint is that frame.
  const offBy = blanks.map((r) => Math.abs(r.ms - (r.firstContentfulPaint ?? NaN)));
  console.log(
    `  check: the blank page's figure against its first contentful paint, largest difference ${Math.max(...offBy).toFixed(1)} ms`,
  );
  console.log(`split by step (medians)     app       blank`);
  step('download', (r) => r.download);
  step('parse + evaluate', (r) => r.parse);
  step(
    'protected-store read',
    (r) => r.protectedStore,
    before((r) => r.protectedStoreAwaited),
  );
  step(
    'settings read',
    (r) => r.settings,
    before((r) => r.settingsAwaited),
  );
  step('other start-up work', (r) => r.otherStartUp);
  step('first render', (r) => r.render);
}

async function main() {
  execSync('npx vite build --config bench/blank/vite.config.ts --logLevel warn', { stdio: 'inherit' });
  const app = await startServer({ port: 0, staticDir: 'dist' });
  const blank = await startServer({ port: 0, staticDir: 'dist-bench-blank' });
  try {
    const rounds: Round[] = [];
    for (let i = 0; i <= ROUNDS; i++) {
      // Which page goes first alternates, so neither always meets a machine just woken up.
      const bySpeed: Pair[] = [];
      for (const speed of SPEEDS)
        bySpeed.push(await measurePair(app.url + '/', blank.url + '/', i % 2 === 0, speed));
      const signIn = await measureSignIn(app.url + '/');
      // Round 0 warms the machine up and is not counted.
      if (i > 0) rounds.push({ bySpeed, signIn });
      process.stderr.write(i === 0 ? 'warm-up done\n' : `round ${i}/${ROUNDS}\r`);
    }
    process.stderr.write('\n');

    SPEEDS.forEach((speed, k) =>
      printFirstScreen(
        speed,
        rounds.map((r) => r.bySpeed[k]),
      ),
    );
    const firstPairs = rounds.map((r) => r.bySpeed[0]);
    const appJs = summarise(firstPairs.map((r) => r.app.jsGzipBytes)).median;
    const blankJs = summarise(firstPairs.map((r) => r.blank.jsGzipBytes)).median;
    console.log(
      `JS before first screen, gzip: app ${kB(appJs)} kB (target <= ${kB(JS_TARGET_BYTES)} kB), blank ${kB(blankJs)} kB`,
    );
    const signIn = (pick: (t: FrameTimes) => number) => summarise(rounds.map((r) => pick(r.signIn)));
    console.log(
      `sign-in at ${CPU_SLOWDOWN}x CPU, "Sign in" pressed to tab bar painted: ${ms(signIn((t) => t.painted))} (target <= ${SIGN_IN_TARGET_MS} ms); the same frame by its rAF timestamp ${Math.round(signIn((t) => t.stamp).median)} ms, shown ${Math.round(signIn((t) => t.presented).median)} ms`,
    );

    // The page paints its splash before any script has arrived: no white page on a slow link.
    const slow = [];
    for (let i = 0; i < SLOW_LINK_RUNS; i++) slow.push(await measureSlowLink(app.url + '/', SLOW_LINK));
    console.log(
      `slow link (${SLOW_LINK.kbitPerSecond} kbit/s, ${SLOW_LINK.latencyMs} ms), medians of ${SLOW_LINK_RUNS}: first paint (the splash) ${Math.round(summarise(slow.map((s) => s.paint)).median)} ms, first screen ${Math.round(summarise(slow.map((s) => s.screen)).median)} ms`,
    );
  } finally {
    await app.close();
    await blank.close();
  }
}

void main();
