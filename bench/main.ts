// Start-up budget of the production build, measured as a phone in the field meets it: each run a new
// browser with a cold cache, a Pixel 7 with a 4x slower CPU; the app and a blank React + MUI page that
// draws the same field and button run interleaved. Printed, not asserted.
import { execSync } from 'node:child_process';
import { startServer } from '../dev-server/src/server';
import { measureFirstScreen, measureSlowLink, type FirstScreenRun } from './first-screen';
import { CPU_SLOWDOWN, type Link } from './phone';
import { measureSignIn } from './sign-in';
import { kB, ms, summarise } from './stats';

/**
 * Counted rounds. The loop in main runs one more as warm-up, so the default 21 means 22
 * first-screen measurements of each page.
 */
const ROUNDS = Number(process.env.BENCH_RUNS ?? 21);
const SIGN_IN_TARGET_MS = 500;
const RATIO_TARGET = 1.3;
const JS_TARGET_BYTES = 150_000;
/**
 * openPhone turns the rate into bytes: 400 kbit/s becomes 50,000 bytes per second each way.
 */
const SLOW_LINK: Link = { latencyMs: 400, kbitPerSecond: 400 };
const SLOW_LINK_RUNS = 3;

/**
 * Measurements taken back to back, kept together so that app/blank can also be formed round by
 * round.
 */
interface Round {
  readonly app: FirstScreenRun;
  readonly blank: FirstScreenRun;
  readonly signIn: number;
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

async function main() {
  // Only the blank page is built here. The app's dist must already exist, since the gzip sizes are
  // read from its files.
  execSync('npx vite build --config bench/blank/vite.config.ts --logLevel warn', { stdio: 'inherit' });
  const app = await startServer({ port: 0, staticDir: 'dist' });
  const blank = await startServer({ port: 0, staticDir: 'dist-bench-blank' });
  try {
    const rounds: Round[] = [];
    for (let i = 0; i <= ROUNDS; i++) {
      // Which page goes first alternates, so neither always meets a machine just woken up.
      const first = i % 2 === 0;
      // On odd rounds this stays null and the app is measured after the blank page instead, so
      // each page still gets one measurement a round.
      const a = first ? await measureFirstScreen(app.url + '/', 'dist') : null;
      const b = await measureFirstScreen(blank.url + '/', 'dist-bench-blank');
      const appRun = a ?? (await measureFirstScreen(app.url + '/', 'dist'));
      const signIn = await measureSignIn(app.url + '/');
      // Round 0 warms the machine up and is not counted.
      if (i > 0) rounds.push({ app: appRun, blank: b, signIn });
      // Progress goes to stderr, where "\r" overwrites the same line, and so stays out of the
      // report on stdout.
      process.stderr.write(i === 0 ? 'warm-up done\n' : `round ${i}/${ROUNDS}\r`);
    }
    process.stderr.write('\n');

    const appMs = summarise(rounds.map((r) => r.app.ms));
    const blankMs = summarise(rounds.map((r) => r.blank.ms));
    // Only the quartiles of these per-round ratios are printed, as a measure of spread. The
    // headline ratio divides the two medians, which need not equal the median of the ratios.
    const ratios = summarise(rounds.map((r) => r.app.ms / r.blank.ms));
    const appJs = summarise(rounds.map((r) => r.app.jsGzipBytes)).median;
    const blankJs = summarise(rounds.map((r) => r.blank.jsGzipBytes)).median;
    const signIn = summarise(rounds.map((r) => r.signIn));
    // Counts the app's runs whose first render came after the read had ended. The warm-up is not
    // in rounds, so ROUNDS is the right denominator.
    const before = (pick: (r: FirstScreenRun) => boolean) =>
      `awaited before the first render in ${rounds.filter((r) => pick(r.app)).length}/${ROUNDS} runs`;
    const apps = rounds.map((r) => r.app);
    const blanks = rounds.map((r) => r.blank);

    console.log(
      `first screen (visible "Continue"), Pixel 7, ${CPU_SLOWDOWN}x CPU, cold cache, medians of ${ROUNDS} rounds:`,
    );
    console.log(`  app:   ${ms(appMs)}`);
    console.log(`  blank: ${ms(blankMs)}`);
    console.log(
      `ratio app/blank: ${(appMs.median / blankMs.median).toFixed(2)} (target <= ${RATIO_TARGET.toFixed(2)}; per round IQR ${ratios.q1.toFixed(2)}-${ratios.q3.toFixed(2)})`,
    );
    console.log(
      `JS before first screen, gzip: app ${kB(appJs)} kB (target <= ${kB(JS_TARGET_BYTES)} kB), blank ${kB(blankJs)} kB`,
    );
    // Within one run, download, parse, the awaited reads, other work and render add up to the
    // first-screen time. Medians are taken row by row, so a printed column need not.
    console.log(`split by step (medians)     app       blank`);
    console.log(
      stepLine(
        'download',
        apps.map((r) => r.download),
        blanks.map((r) => r.download),
      ),
    );
    console.log(
      stepLine(
        'parse + evaluate',
        apps.map((r) => r.parse),
        blanks.map((r) => r.parse),
      ),
    );
    console.log(
      stepLine(
        'protected-store read',
        apps.map((r) => r.protectedStore),
        blanks.map((r) => r.protectedStore),
        before((r) => r.protectedStoreAwaited),
      ),
    );
    console.log(
      stepLine(
        'settings read',
        apps.map((r) => r.settings),
        blanks.map((r) => r.settings),
        before((r) => r.settingsAwaited),
      ),
    );
    // With the entry mark at 200 ms, the render mark at 260 ms and one awaited read of 15 ms, this
    // step is 45 ms. A read that ended after the render call is not subtracted.
    console.log(
      stepLine(
        'other start-up work',
        apps.map((r) => r.otherStartUp),
        blanks.map((r) => r.otherStartUp),
      ),
    );
    console.log(
      stepLine(
        'first render',
        apps.map((r) => r.render),
        blanks.map((r) => r.render),
      ),
    );
    console.log(
      `sign-in, "Sign in" pressed to tab bar drawn: ${ms(signIn)} (target <= ${SIGN_IN_TARGET_MS} ms)`,
    );

    // The page paints its splash before any script has arrived: no white page on a slow link.
    const slow = [];
    // One after another, so that two runs do not compete for the CPU while being timed.
    for (let i = 0; i < SLOW_LINK_RUNS; i++) slow.push(await measureSlowLink(app.url + '/', SLOW_LINK));
    console.log(
      `slow link (${SLOW_LINK.kbitPerSecond} kbit/s, ${SLOW_LINK.latencyMs} ms), medians of ${SLOW_LINK_RUNS}: first paint (the splash) ${Math.round(summarise(slow.map((s) => s.paint)).median)} ms, first screen ${Math.round(summarise(slow.map((s) => s.screen)).median)} ms`,
    );
  } finally {
    // Reached after a failed measurement too. The phones' browsers are closed by the functions
    // that opened them.
    await app.close();
    await blank.close();
  }
}

void main();
