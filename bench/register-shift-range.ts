// A register-shift request's date range applied in the production build on a phone-sized headless
// Chromium: the time from the range dialog's OK until the days are drawn, for a range of one day (the
// baseline: closing the dialog and drawing one row), a year (366 days) and the picker's whole span
// (2,192 days), and the main-thread work per frame (from a Chromium trace) while the days are
// scrolled. Printed, not asserted.
import { chromium, type Browser, type Page } from 'playwright-core';
import { startServer } from '../dev-server/src/server';
import { chooseRange } from '../e2e/pickers';
import { openPhonePage, signInFromStart } from './phone-page';
import { summarise } from './stats';
import { chromiumPath } from '../scripts/chromium-path';

const ROUNDS = Number(process.env.BENCH_RANGE_ROUNDS ?? 5);
const DRAWN_TARGET_MS = 250;
const FRAME_TARGET_MS = 16;
// 2,400 px/s at 60 Hz; at most this many frames of scrolling are traced per range.
const SPEED_PX = 40;
const SCROLL_FRAMES = 600;

const RANGES = [
  { days: 1, from: '01/06/2024', to: '01/06/2024' },
  { days: 366, from: '01/01/2025', to: '01/01/2026' },
  { days: 2192, from: '01/01/2024', to: '01/01/2030' },
] as const;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

/** Presses the range dialog's OK and resolves, after the next paint, with the ms until `first` is drawn. */
function pressOkUntilDrawn(first: string): Promise<number> {
  return new Promise((resolve) => {
    const ok = [...document.querySelectorAll<HTMLButtonElement>('[role=dialog] button')].find(
      (b) => b.textContent === 'OK',
    )!;
    const drawn = () =>
      document.querySelector('ul[aria-label="Time"] li[data-index="0"]')?.textContent?.startsWith(first) ===
      true;
    const start = performance.now();
    ok.click();
    const check = () => {
      if (drawn()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Scrolls the form's body by `speed` a frame for `frames` frames or to its end, between two marks. */
function scrollBody(args: { speed: number; frames: number }): Promise<void> {
  return new Promise((resolve) => {
    const body = document.querySelector<HTMLElement>('[data-testid="form-body"]')!;
    body.scrollTop = 0;
    let left = args.frames;
    performance.mark('bench:start');
    const step = () => {
      body.scrollTop += args.speed;
      const atEnd = body.scrollTop + body.clientHeight >= body.scrollHeight - 1;
      if (atEnd || --left === 0) {
        performance.mark('bench:end');
        resolve();
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Main-thread work of each whole frame between the marks, in ms, on the renderer that set them. */
function busyPerFrame(events: readonly TraceEvent[]): number[] {
  const start = events.find((e) => e.name === 'bench:start');
  const end = events.find((e) => e.name === 'bench:end');
  if (!start || !end) throw new Error('the trace holds no marks');
  const main = events.filter((e) => e.pid === start.pid && e.tid === start.tid);
  const beginName = ['BeginMainThreadFrame', 'FireAnimationFrame'].find((n) =>
    main.some((e) => e.name === n),
  );
  if (!beginName) throw new Error('the trace holds no frames');
  const taskName = main.some((e) => e.name === 'ThreadControllerImpl::RunTask')
    ? 'ThreadControllerImpl::RunTask'
    : 'RunTask';
  const tasks = main.filter((e) => e.name === taskName && e.dur !== undefined);
  const begins = main
    .filter((e) => e.name === beginName && e.ts >= start.ts && e.ts <= end.ts)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const frames: number[] = [];
  for (let i = 0; i + 1 < begins.length; i++) {
    const [from, to] = [begins[i], begins[i + 1]];
    let busy = 0;
    for (const t of tasks) {
      const done = t.ts + (t.dur as number);
      if (done > from && t.ts < to) busy += Math.min(done, to) - Math.max(t.ts, from);
    }
    frames.push(busy / 1000);
  }
  return frames;
}

async function tracedScroll(browser: Browser, page: Page): Promise<number[]> {
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'toplevel',
      'blink.user_timing',
    ],
  });
  await page.evaluate(scrollBody, { speed: SPEED_PX, frames: SCROLL_FRAMES });
  const parsed = JSON.parse((await browser.stopTracing()).toString('utf8')) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  return busyPerFrame(Array.isArray(parsed) ? parsed : parsed.traceEvents);
}

function p95(xs: readonly number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)];
}

interface Round {
  readonly drawnMs: number[];
  readonly frames: number[][];
}

/** One signed-in form; each range in turn replaces the days of the one before. */
async function round(browser: Browser, url: string): Promise<Round> {
  const { context, page } = await openPhonePage(browser);
  try {
    await signInFromStart(page, url);
    await page.getByRole('button', { name: 'Request', exact: true }).click();
    await page.getByRole('button', { name: 'Request type' }).click();
    await page
      .getByRole('list', { name: 'Request type' })
      .getByRole('button', { name: 'Register shift' })
      .click();
    await page.getByRole('combobox', { name: 'Kiểu đăng ký' }).click();
    await page.getByRole('option', { name: 'Theo khoảng ngày' }).click();
    const drawnMs: number[] = [];
    const frames: number[][] = [];
    for (const range of RANGES) {
      await chooseRange(page, 'Khoảng ngày', range.from, range.to);
      drawnMs.push(await page.evaluate(pressOkUntilDrawn, range.from));
      frames.push(range.days > 1 ? await tracedScroll(browser, page) : []);
    }
    return { drawnMs, frames };
  } finally {
    await context.close();
  }
}

async function main() {
  const app = await startServer({ port: 0, staticDir: 'dist' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      rounds.push(await round(browser, app.url));
      process.stderr.write(`round ${i + 1}/${ROUNDS}\r`);
    }
    process.stderr.write('\n');
    console.log(
      `register-shift date range applied, 360x780, medians of ${ROUNDS} rounds (OK pressed until the days are drawn):`,
    );
    const baseline = summarise(rounds.map((r) => r.drawnMs[0])).median;
    RANGES.forEach((range, i) => {
      const drawn = summarise(rounds.map((r) => r.drawnMs[i]));
      const label = `${range.days.toLocaleString('en-US')} day${range.days > 1 ? 's' : ''}`;
      const vs = i === 0 ? 'baseline' : `${(drawn.median / baseline).toFixed(2)}x the baseline`;
      const target = range.days === 366 ? `, target <= ${DRAWN_TARGET_MS} ms` : '';
      let text = `  ${label.padEnd(11)} drawn in ${Math.round(drawn.median)} ms (IQR ${Math.round(drawn.q1)}-${Math.round(drawn.q3)}; ${vs}${target})`;
      if (range.days > 1) {
        const all = rounds.flatMap((r) => r.frames[i]);
        const per = rounds.map((r) => p95(r.frames[i]).toFixed(1)).join(', ');
        const frameTarget = range.days === 366 ? `, target <= ${FRAME_TARGET_MS} ms` : '';
        text += `; scrolled at ${SPEED_PX} px a frame: frame p95 ${p95(all).toFixed(1)} ms (per round ${per}${frameTarget}), max ${Math.max(...all).toFixed(1)} ms, ${all.length} frames`;
      }
      console.log(text);
    });
  } finally {
    await browser.close();
    await app.close();
  }
}

void main();
