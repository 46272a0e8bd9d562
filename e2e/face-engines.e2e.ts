/*
 * Runs the face network and detector in a real browser and checks their raw results on fixture
 * photos. A fixture starts a server on the test build, opens the harness page and hands it to the
 * test, then checks that nothing left the machine and no policy was violated. Tests reach the
 * engines through one typed helper that calls a harness function by name inside the page.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { startServer } from '../dev-server/src/server';
import { faceFixture, type FaceFixture } from '../scripts/face-fixtures';
import type { Harness } from '../src/test/harness/harness';
import { watchPolicyViolations } from './csp';

// The face network and the face detector themselves in Chromium, through the test build's harness page.
// Every request must stay on this machine.

const test = base.extend<{ harness: Page }>({
  harness: async ({ page, context }, use) => {
    const outside: string[] = [];
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      // Only http and https addresses are judged; blob and data URLs have no host and pass.
      if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1') {
        outside.push(url.href);
        return route.abort();
      }
      return route.fallback();
    });
    // The watcher installs a script that runs only in documents loaded later, so it has to come
    // before goto.
    const violations = await watchPolicyViolations(page);
    // Port 0 lets the system pick a free one, so parallel runs don't collide; the real address is
    // read from server.url.
    const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: 'dist-e2e' });
    await page.goto(`${server.url}/src/test/harness/index.html`);
    // The title is the ready signal; calls made before it could find no harness on the window.
    await expect(page).toHaveTitle('Test harness ready');
    await use(page);
    await server.close();
    expect(outside, 'requests that left 127.0.0.1').toEqual([]);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
});

type Face = Harness['face'];
/**
 * Arguments and results are serialised between the test and the page, so photos travel as base64
 * text. The types come from the harness, so a wrong name or argument fails to compile.
 */
const call = <K extends keyof Face>(page: Page, name: K, ...args: Parameters<Face[K]>) =>
  page.evaluate(
    ([n, a]) =>
      (
        window as unknown as { __harness: { face: Record<string, (...x: unknown[]) => unknown> } }
      ).__harness.face[n](...a),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Face[K]>>>;
const photo = (name: FaceFixture) => faceFixture(name).toString('base64');

test('the packaged face network declares [2,112,112,3] -> [2,192]; one face gives 192 finite values, the same twice, whatever row 1 holds', async ({
  harness,
}) => {
  expect(await call(harness, 'modelShapes')).toEqual({ inputShape: [2, 112, 112, 3], outputShape: [2, 192] });
  const [first, again] = await call(harness, 'embedTwice', photo('one-face.jpg'));
  expect(first).toHaveLength(192);
  expect(first.every(Number.isFinite)).toBe(true);
  // Many distinct values rule out a constant or all-zero output, which the length and finiteness
  // checks would let through.
  expect(new Set(first).size).toBeGreaterThan(100);
  expect(again).toEqual(first);
  // The result has to be the same with the other input row zeroed or filled, and equal to the
  // plain embedding above.
  const { rowsZero, rowsFilled } = await call(harness, 'rowZero', photo('one-face.jpg'));
  expect(rowsFilled).toEqual(rowsZero);
  expect(rowsZero).toEqual(first);
});

test('the detector finds one box in a one-face photo, two in a two-face photo, none in a plain gradient', async ({
  harness,
}) => {
  for (const [name, count] of [
    ['one-face.jpg', 1],
    ['two-faces.jpg', 2],
    ['no-face.jpg', 0],
  ] as const)
    expect(await call(harness, 'boxes', photo(name)), name).toHaveLength(count);
});
