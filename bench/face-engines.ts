// Face detection and embedding of a one-face 12 MP photograph (4000x3000) in headless Chromium without
// throttling, through the test build's harness page, the engines loaded and warmed once: median and
// slowest of decode, detect and cut-plus-embed over ten runs, and as baseline the detector library
// alone on the decoded photograph. Printed, not asserted. Target: median detect + embed at most 500 ms.
import { chromium } from 'playwright-core';
import { startServer } from '../dev-server/src/server';
import { faceFixture } from '../scripts/face-fixtures';
import type { Harness } from '../src/test/harness/harness';
import { summarise } from './stats';
import { chromiumPath } from '../scripts/chromium-path';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);

const median = (xs: number[]) => summarise(xs).median;
const ms = (x: number) => `${x.toFixed(0).padStart(4)} ms`;

async function main() {
  const photo = faceFixture('one-face-12mp.jpg').toString('base64');
  const server = await startServer({ port: 0, staticDir: 'dist-e2e' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}/src/test/harness/index.html`);
    await page.waitForFunction(() => document.title === 'Test harness ready');
    const { steps, baseline, backend } = await page.evaluate(
      ([b, runs]) => (window as unknown as { __harness: Harness }).__harness.face.bench(b, runs),
      [photo, RUNS] as const,
    );
    const rows = {
      decode: steps.map((s) => s.decode),
      detect: steps.map((s) => s.detect),
      'cut+embed': steps.map((s) => s.embed),
      'detect+embed': steps.map((s) => s.detect + s.embed),
      total: steps.map((s) => s.decode + s.detect + s.embed),
    };
    console.log(
      `face registration, one-face 12 MP JPEG, ${RUNS} runs after a warm-up (backend ${backend}): median / slowest`,
    );
    for (const [step, xs] of Object.entries(rows))
      console.log(`  ${step.padEnd(12)} ${ms(median(xs))} / ${ms(Math.max(...xs))}`);
    const base = median(baseline);
    console.log(`  baseline: the detector library alone on the decoded photograph ${ms(base)} (median)`);
    console.log(
      `  ratio detect+embed/baseline: ${(median(rows['detect+embed']) / base).toFixed(2)}; target: median detect+embed <= 500 ms`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
