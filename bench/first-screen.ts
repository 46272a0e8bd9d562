// Time to the first screen of the production build against a blank React + MUI page, under 4x CPU
// throttling, and the gzip size of the JavaScript loaded before the first screen. Printed, not asserted.
import { chromium, type Browser } from 'playwright-core';
import { execSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { startServer } from '../dev-server/src/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function measure(
  browser: Browser,
  url: string,
  ready: string,
): Promise<{ ms: number; jsGzip: number }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts: Promise<number>[] = [];
  let done = false;
  page.on('response', (r) => {
    if (!done && r.request().resourceType() === 'script')
      scripts.push(
        r.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
  });
  const start = Date.now();
  await page.goto(url);
  await page.getByLabel(ready).waitFor({ state: 'visible', timeout: 60_000 });
  const ms = Date.now() - start;
  done = true;
  const jsGzip = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, jsGzip };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  execSync('npx vite build --config bench/blank/vite.config.ts --logLevel warn', { stdio: 'inherit' });
  const app = await startServer({ port: 0, staticDir: 'dist' });
  const blank = await startServer({ port: 0, staticDir: 'dist-bench-blank' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const appRuns: { ms: number; jsGzip: number }[] = [];
    const blankRuns: { ms: number; jsGzip: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      blankRuns.push(await measure(browser, blank.url + '/', 'Company code'));
      appRuns.push(await measure(browser, app.url + '/', 'Company code'));
    }
    const appMs = median(appRuns.map((r) => r.ms));
    const blankMs = median(blankRuns.map((r) => r.ms));
    const kb = (b: number) => (b / 1024).toFixed(1);
    console.log(`first screen, app:   ${appMs} ms (median of ${RUNS}, 4x CPU throttling)`);
    console.log(`first screen, blank: ${blankMs} ms`);
    console.log(`ratio app/blank:     ${(appMs / blankMs).toFixed(2)} (target <= 1.30)`);
    console.log(
      `JS before first screen, gzip: app ${kb(median(appRuns.map((r) => r.jsGzip)))} kB (target <= 150 kB), blank ${kb(median(blankRuns.map((r) => r.jsGzip)))} kB`,
    );
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

void main();
