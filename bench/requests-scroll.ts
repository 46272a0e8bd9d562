// Frame times of the requests tab scrolled to its end through 1,000 requests (100 pages, the stand-in
// server's bulk seed) on a phone-sized headless Chromium, against a page that draws 1,000 of the same
// tiles at once. Main-thread work per frame is read from a Chromium trace. Printed, not asserted.
import { chromium, type Browser, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { startServer } from '../dev-server/src/server';
import { openPhonePage, signInFromStart } from './phone-page';
import { chromiumPath } from '../scripts/chromium-path';

const TARGET_MS = 16;
/**
 * The default applies when the variable is unset. A set value goes through Number and has to be
 * numeric, since the round loop does not run at all for NaN.
 */
const ROUNDS = Number(process.env.BENCH_SCROLL_ROUNDS ?? 2);
// Pixels per animation frame: 2,400 px/s at 60 Hz, a brisk steady scroll (BENCH_SCROLL_PX=80 is a fling).
const SPEED = Number(process.env.BENCH_SCROLL_PX ?? 40);
/**
 * framesOf looks up marks, frame begins and tasks by name. The marks come from blink.user_timing,
 * so without that category it throws for want of a start mark.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink.user_timing',
];

/**
 * Times are in microseconds. An event with ph 'X' is a complete one that carries its own duration,
 * and pid with tid names the thread it ran on.
 */
interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

/**
 * Scrolls the list by `SPEED` each frame until it ends. Marks the frames spent waiting at the bottom
 * for a page (they are left out) and the first and last hundred rows.
 */
function scrollToEnd(speed: number): Promise<void> {
  // The function is serialised and run inside the page, so it cannot reach this module's
  // constants; the speed has to come in as an argument.
  return new Promise((resolve) => {
    const list = document.querySelector<HTMLElement>('[data-testid="application-list"]')!;
    // Rows stand in index order: a binary search finds the top one in a few reads, so the
    // baseline's thousand rows cost the probe no more than the list's dozen.
    const ul = list.querySelector('ul')!;
    const rows = ul.children as HTMLCollectionOf<HTMLElement>;
    // Gives the data-index of the first row whose bottom lies below the list's top edge, or -1
    // with no rows. The attribute is read because a row's position among the children differs from
    // its index once earlier rows are not drawn.
    const topIndex = (): number => {
      const top = list.getBoundingClientRect().top;
      let lo = 0;
      let hi = rows.length - 1;
      if (hi < 0) return -1;
      // The wanted row stays within lo..hi. With four rows and the top edge inside row 2, mid 1
      // ends above the edge and lo becomes 2; then mid 2 reaches below it, hi becomes 2 and the
      // loop stops.
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (rows[mid].getBoundingClientRect().bottom > top) hi = mid;
        else lo = mid + 1;
      }
      return Number(rows[lo].dataset.index);
    };
    let marked100 = false;
    let marked900 = false;
    performance.mark('bench:start');
    const step = () => {
      const before = list.scrollTop;
      list.scrollTop = before + speed;
      // scrollTop can be fractional while the two heights are whole numbers, so one pixel of slack
      // keeps the end reachable.
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      const waiting = atEnd && ul.querySelector('[aria-label="loading more"]') !== null;
      // The browser clamps scrollTop, so an unchanged value means the list could not move.
      // framesOf drops the frame that holds this mark, while a last partial movement still counts.
      if (list.scrollTop === before) performance.mark('bench:wait');
      const index = topIndex();
      // The flag keeps this to one mark per scroll, set at the first frame whose top row is 100 or
      // later, even if a fast scroll skips row 100 itself.
      if (!marked100 && index >= 100) {
        marked100 = true;
        performance.mark('bench:first100');
      }
      if (!marked900 && index >= 900) {
        marked900 = true;
        performance.mark('bench:last100');
      }
      // At the bottom with a page still loading, the loop keeps stepping and resumes the scroll
      // when rows arrive. It ends when nothing more is loading.
      if (atEnd && !waiting) {
        performance.mark('bench:end');
        resolve();
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/**
 * All figures are milliseconds of work, one number per counted frame. The first two lists are
 * subsets of the third.
 */
interface Frames {
  readonly first100: number[];
  readonly last100: number[];
  readonly all: number[];
  /** Milliseconds by trace event name over the counted frames (nested events counted in each). */
  readonly byName: Map<string, number>;
}

/** Main-thread work of each frame of the renderer that holds the marks, in milliseconds. */
function framesOf(events: readonly TraceEvent[]): Frames {
  const mark = (name: string) => events.find((e) => e.name === name);
  const start = mark('bench:start');
  if (!start) throw new Error('the trace holds no start mark');
  // The start mark was set by the page's own script, so its process and thread identify the main
  // thread to measure. Other threads can carry events of the same names.
  const onMain = events.filter((e) => e.pid === start.pid && e.tid === start.tid);
  const beginNames = ['BeginMainThreadFrame', 'FireAnimationFrame'];
  // One kind of event has to delimit the frames, since mixing both would split a frame in two. The
  // animation frame event serves when the trace has no BeginMainThreadFrame.
  const beginName = beginNames.find((n) => onMain.some((e) => e.name === n));
  if (!beginName) throw new Error('the trace holds no frames');
  const taskName = onMain.some((e) => e.name === 'ThreadControllerImpl::RunTask')
    ? 'ThreadControllerImpl::RunTask'
    : 'RunTask';
  const tasks = onMain.filter((e) => e.name === taskName && e.ph === 'X' && e.dur !== undefined);
  const begins = onMain
    .filter((e) => e.name === beginName)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const waits = onMain.filter((e) => e.name === 'bench:wait').map((e) => e.ts);
  // A missing mark counts as infinitely late: without bench:first100 every counted frame falls in
  // the first group, and without bench:last100 the last group stays empty.
  const at = (name: string) => mark(name)?.ts ?? Infinity;
  const [t0, t100, t900, tEnd] = [
    at('bench:start'),
    at('bench:first100'),
    at('bench:last100'),
    at('bench:end'),
  ];
  const frames: Frames = { first100: [], last100: [], all: [], byName: new Map() };
  const counted: [number, number][] = [];
  // A frame lasts from one begin to the next, so the final begin, which has no successor, opens no
  // frame.
  for (let i = 0; i + 1 < begins.length; i++) {
    const [from, to] = [begins[i], begins[i + 1]];
    if (from < t0 || to > tEnd) continue;
    if (waits.some((w) => w >= from && w < to)) continue;
    let busy = 0;
    for (const t of tasks) {
      const end = t.ts + (t.dur as number);
      // Only the part of a task inside the frame counts. A task from 10,000 to 30,000 µs adds
      // 10,000 µs to a frame spanning 20,000 to 36,000, and the rest goes to the frame before.
      if (end > from && t.ts < to) busy += Math.min(end, to) - Math.max(t.ts, from);
    }
    const ms = busy / 1000;
    counted.push([from, to]);
    frames.all.push(ms);
    // A frame that straddles a mark belongs to neither group, though it is still in the whole
    // scroll.
    if (to <= t100) frames.first100.push(ms);
    if (from >= t900) frames.last100.push(ms);
  }
  // Events and counted frames are both in time order, so one index moving forward pairs them. An
  // event is credited with its full duration to the frame it starts in, unlike the clipped task
  // time above.
  let c = 0;
  for (const e of onMain.filter((x) => x.ph === 'X' && x.dur !== undefined).sort((a, b) => a.ts - b.ts)) {
    while (c < counted.length && counted[c][1] <= e.ts) c++;
    if (c < counted.length && e.ts >= counted[c][0])
      frames.byName.set(e.name, (frames.byName.get(e.name) ?? 0) + (e.dur as number) / 1000);
  }
  return frames;
}

function percentile(xs: readonly number[], p: number): number {
  if (xs.length === 0) return NaN;
  const sorted = [...xs].sort((a, b) => a - b);
  // Nearest rank, so the result is a measured value: with ten values p50 takes index 4 and p95
  // takes ceil(9.5) - 1 = 9, the largest.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const line = (label: string, xs: readonly number[]) =>
  `  ${label.padEnd(22)} p50 ${percentile(xs, 50).toFixed(1)} ms, p95 ${percentile(xs, 95).toFixed(1)} ms, max ${Math.max(...xs).toFixed(1)} ms (${xs.length} frames)`;

/**
 * Tracing covers just the given run, so callers finish navigation and waiting first. The trace may
 * be a bare array of events or an object holding one.
 */
async function traced(browser: Browser, page: Page, run: () => Promise<void>): Promise<Frames> {
  await browser.startTracing(page, { categories: CATEGORIES });
  await run();
  const buffer = await browser.stopTracing();
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  return framesOf(Array.isArray(parsed) ? parsed : parsed.traceEvents);
}

async function scrollList(browser: Browser, url: string): Promise<{ frames: Frames; rows: number }> {
  const { context, page } = await openPhonePage(browser);
  try {
    await signInFromStart(page, url);
    await page.getByRole('button', { name: 'Request' }).click();
    await page.getByTestId('application-tile').first().waitFor();
    const frames = await traced(browser, page, () => page.evaluate(scrollToEnd, SPEED));
    // Counted after the scroll, while the page is still open, to show how many rows the list keeps
    // in the document.
    const rows = await page.evaluate(
      () => document.querySelectorAll('[data-testid="application-list"] li[data-index]').length,
    );
    return { frames, rows };
  } finally {
    await context.close();
  }
}

/**
 * Uses the same scroll function as the list, so the tiles page must offer the same test ids, list
 * structure and data-index attributes.
 */
async function scrollBaseline(browser: Browser, url: string): Promise<Frames> {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.goto(url + '/');
    await page.getByTestId('application-tile').first().waitFor();
    return await traced(browser, page, () => page.evaluate(scrollToEnd, SPEED));
  } finally {
    await context.close();
  }
}

/**
 * Joins the raw frames rather than averaging percentiles, so each frame weighs the same. The
 * totals by name are summed and must be divided by the joined frame count.
 */
function pooled(runs: readonly Frames[]): Frames {
  const byName = new Map<string, number>();
  for (const r of runs) for (const [k, v] of r.byName) byName.set(k, (byName.get(k) ?? 0) + v);
  return {
    first100: runs.flatMap((r) => r.first100),
    last100: runs.flatMap((r) => r.last100),
    all: runs.flatMap((r) => r.all),
    byName,
  };
}

async function main() {
  // The tiles page has to be built before its server is used. The app's own dist is not built here
  // and must already exist.
  execSync('npx vite build --config bench/tiles/vite.config.ts --logLevel warn', { stdio: 'inherit' });
  const app = await startServer({ port: 0, staticDir: 'dist', seed: 'bulk' });
  const tiles = await startServer({ port: 0, staticDir: 'dist-bench-tiles' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const lists: Frames[] = [];
    const bases: Frames[] = [];
    let rows = 0;
    // List and baseline take turns within a round, so a slow drift of the machine touches both.
    for (let i = 0; i < ROUNDS; i++) {
      const run = await scrollList(browser, app.url);
      lists.push(run.frames);
      rows = run.rows;
      bases.push(await scrollBaseline(browser, tiles.url));
      process.stderr.write(`round ${i + 1}/${ROUNDS}\r`);
    }
    process.stderr.write('\n');
    const list = pooled(lists);
    const base = pooled(bases);
    const p95s = (runs: readonly Frames[]) => runs.map((r) => percentile(r.all, 95).toFixed(1)).join(', ');

    console.log(
      `requests tab scrolled to the end of 1,000 requests (100 pages), 360x780, ${SPEED} px a frame, ${ROUNDS} rounds, main-thread work per frame:`,
    );
    console.log(line('first 100 rows', list.first100));
    console.log(line('last 100 rows', list.last100));
    console.log(line('whole scroll', list.all));
    console.log(`  p95 per round: ${p95s(lists)} ms; rows in the page at the end: ${rows} (virtualised)`);
    console.log('baseline, 1,000 tiles drawn at once:');
    console.log(line('first 100 rows', base.first100));
    console.log(line('last 100 rows', base.last100));
    console.log(line('whole scroll', base.all));
    console.log(`  p95 per round: ${p95s(bases)} ms`);
    // The task events wrap the others and would head the ranking, so they are left out before the
    // eight largest are taken.
    const top = (f: Frames) =>
      [...f.byName.entries()]
        .filter(([name]) => name !== 'ThreadControllerImpl::RunTask' && name !== 'RunTask')
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([name, total]) => `${name} ${(total / f.all.length).toFixed(1)}`)
        .join(', ');
    console.log(`where a frame's time goes (ms a frame, nested events counted in each):`);
    console.log(`  list:     ${top(list)}`);
    console.log(`  baseline: ${top(base)}`);
    const p95 = percentile(list.all, 95);
    const baseP95 = percentile(base.all, 95);
    console.log(
      `p95 list/baseline: ${(p95 / baseP95).toFixed(2)}; list p95 ${p95.toFixed(1)} ms (target <= ${TARGET_MS} ms)`,
    );
  } finally {
    await browser.close();
    await app.close();
    await tiles.close();
  }
}

void main();
