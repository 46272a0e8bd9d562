// Compression of a 12 MP photograph (4000x3000 stored, EXIF orientation 6, photo-like content) in
// headless Chromium without throttling, through the test build's harness page: median and slowest of
// decode, resize, encode and total over ten runs after a warm-up, against decoding the same file alone.
// Printed, not asserted. Target: median total at most 300 ms.
import { chromium } from 'playwright-core';
import { startServer } from '../dev-server/src/server';
import { photoFixture } from '../scripts/photo-fixtures';
import type { Harness } from '../src/test/harness/harness';
import { summarise } from './stats';
import { chromiumPath } from '../scripts/chromium-path';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);

const median = (xs: number[]) => summarise(xs).median;
const ms = (x: number) => `${x.toFixed(0).padStart(4)} ms`;

async function main() {
  const photo = photoFixture('photo-12mp-o6.jpg').toString('base64');
  const server = await startServer({ port: 0, staticDir: 'dist-e2e' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}/src/test/harness/index.html`);
    await page.waitForFunction(() => document.title === 'Test harness ready');
    const { compressions, decodes } = await page.evaluate(
      ([b, runs]) => (window as unknown as { __harness: Harness }).__harness.bench(b, runs),
      [photo, RUNS] as const,
    );
    console.log(`compress a 12 MP JPEG (orientation 6), ${RUNS} runs after a warm-up: median / slowest`);
    for (const step of ['decode', 'resize', 'encode', 'total'] as const) {
      const xs = compressions.map((c) => (c as Record<string, number>)[step] ?? 0);
      console.log(`  ${step.padEnd(7)} ${ms(median(xs))} / ${ms(Math.max(...xs))}`);
    }
    const total = median(compressions.map((c) => c.total));
    const baseline = median(decodes);
    console.log(`  baseline: decoding the file alone ${ms(baseline)} (median)`);
    console.log(`  ratio total/decode: ${(total / baseline).toFixed(2)}; target: median total <= 300 ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
