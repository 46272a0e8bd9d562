/*
 * Scrolls through a thousand made-up notifications and checks that the number of rows in the DOM
 * stays small. The route handler answers the inbox requests from an array and records each page
 * number, so the test can compare the whole sequence at the end. The first answer is held back
 * until the spinner has been seen. After the last page the test returns to the top and refreshes
 * the list with a touch gesture.
 */
import { test, expect, signInAs } from './fixtures';
import { envelope, pageOf } from '../dev-server/src/http';

const TOTAL = 1000;

/** A thousand notifications, answered in pages of the size asked for. */
const notifications = Array.from({ length: TOTAL }, (_, i) => ({
  id: 100_000 + i,
  imageId: null,
  content: `Thông báo số ${i + 1}`,
  navigationUrl: null,
  createdDate: '2024-05-01T01:30:00Z',
  updatedDate: null,
  flagStatus: i % 3 === 0 ? 1 : 2,
  accountId: 1,
  markups: [{ offset: 0, length: 9 }],
}));

test('an inbox of a thousand keeps only the rows near the view and still pages to the end', async ({
  page,
}) => {
  await signInAs(page, 'an.nguyen');
  const asked: number[] = [];
  // The promise callback runs at once, so the function is assigned before anything calls it. The
  // exclamation mark tells TypeScript so.
  let releaseFirst!: () => void;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  await page.route(/\/api\/notifications\?/, async (route) => {
    const url = new URL(route.request().url());
    const pageIndex = Number(url.searchParams.get('pageIndex'));
    const pageSize = Number(url.searchParams.get('pageSize'));
    asked.push(pageIndex);
    // The number is recorded before the wait, so the length is 1 only for the first request. Later
    // ones are answered without delay.
    if (asked.length === 1) await firstHeld;
    await route.fulfill({ json: envelope(pageOf(notifications, pageSize, pageIndex)) });
  });

  await page.goto('/notification');
  const list = page.getByTestId('notification-list');
  const rows = list.locator('[data-unseen]');
  // A slow first page shows a spinner, not a blank area.
  await expect(page.getByRole('progressbar', { name: 'loading', exact: true })).toBeVisible();
  releaseFirst();
  await expect(list.getByText('Thông báo số 1', { exact: true })).toBeVisible();

  let largestDom = 0;
  // Page 0 was loaded by opening the inbox, so the loop asks for pages 1 to 99.
  for (let pageIndex = 1; pageIndex < TOTAL / 10; pageIndex++) {
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return asked.includes(pageIndex);
      })
      .toBe(true);
    // Counts the rows on every tenth page, 10 to 90, which is enough to show growth without
    // slowing each step.
    if (pageIndex % 10 === 0) largestDom = Math.max(largestDom, await rows.count());
  }
  await expect(page.getByLabel('loading more')).toHaveCount(0);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list.getByText(`Thông báo số ${TOTAL}`, { exact: true })).toBeVisible();
  largestDom = Math.max(largestDom, await rows.count());

  expect(largestDom).toBeGreaterThan(0);
  // If rows were kept after leaving the view, the count would approach 1000 here.
  expect(largestDom).toBeLessThan(60);
  // Every page once, in order, and none past the end.
  expect(asked).toEqual(Array.from({ length: TOTAL / 10 }, (_, i) => i));

  // Back at the top the first rows are drawn again from the same list.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(list.getByText('Thông báo số 1', { exact: true })).toBeVisible();
  expect(await rows.count()).toBeLessThan(60);

  // Pulled down by a finger: the list starts again from page 0.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  // Sent through the DevTools protocol to produce real touch input. The end of a touch carries no
  // points, hence the empty list when y is left out.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  // Seven moves of 20 pixels, from 40 to 160 below the top edge, make a pull of 140 pixels from
  // the starting point at 20.
  for (let y = box.y + 40; y <= box.y + 160; y += 20) await touch('touchMove', y);
  await touch('touchEnd');
  await expect(page.getByLabel('refreshing')).toBeVisible();
  // Pages 0 to 99 fill the first hundred places, so index 100 is the first request after them.
  await expect.poll(() => asked[TOTAL / 10]).toBe(0);
  await expect(page.getByLabel('refreshing')).toBeHidden();
  await expect(list.getByText('Thông báo số 1', { exact: true })).toBeVisible();
});
