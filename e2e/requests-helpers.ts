import type { Page, Request } from '@playwright/test';

/** The request-list calls the page makes, as path and query after "/api". */
export function recordApplicationCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/applications'))
      calls.push(`${request.method()} ${url.pathname.slice(4)}${url.search}`);
  });
  return calls;
}

/** Scrolls the request list to its end. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await page
    .getByTestId('application-list')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
}

/** Every snack-bar text shown from now on, with its tone, in order. */
export async function recordSnackBars(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __snackBars: string[] }).__snackBars = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="alert"][data-tone]')) {
        const text = `${el.getAttribute('data-tone')}: ${el.textContent ?? ''}`;
        if (seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { __snackBars: string[] }).__snackBars);
}

/** Holds a press on `target` long enough to count as a long press, on the page's own clock. */
export async function longPress(page: Page, target: import('@playwright/test').Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
}
