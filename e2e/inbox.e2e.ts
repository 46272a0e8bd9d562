import { test, expect, signInAs } from './fixtures';
import { expectSamePlace, firstShownRow, scrollToMiddle } from './list-place';

test('the inbox pages through three pages and marks all read', async ({ page }) => {
  await signInAs(page, 'an.nguyen');

  const asked: number[] = [];
  page.on('request', (r) => {
    // The question mark straight after the path keeps other notification addresses out, such as
    // the unseen counter.
    const m = /\/notifications\?.*pageIndex=(\d+)/.exec(r.url());
    if (m && r.method() === 'GET') asked.push(Number(m[1]));
  });

  await page.goto('/notification');
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  const list = page.getByTestId('notification-list');
  const rows = list.locator('[data-unseen]');
  await expect(rows).toHaveCount(10);

  // Scrolled to the end until the next page is asked for: pages 1 and 2, then nothing more.
  for (const pageIndex of [1, 2]) {
    await expect
      .poll(async () => {
        // Scrolls again on each attempt, because the end of the list moves down as rows are added.
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return asked.includes(pageIndex);
      })
      .toBe(true);
  }
  await expect(page.getByLabel('loading more')).toHaveCount(0);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Indexes start at 0, so 24 is the 25th row. With ten rows to a page, it lies on page 2.
  await expect(list.locator('[data-index="24"]')).toBeVisible();
  expect(asked).toEqual([0, 1, 2]);

  // Pulled down from the top with the mouse: the list starts again from page 0.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = (await list.boundingBox())!;
  // A separate wait is needed because the recorded numbers already contain a 0 from the first
  // load. It starts before the drag so that the request cannot slip past.
  const firstPage = page.waitForRequest((r) => /\/notifications\?.*pageIndex=0/.test(r.url()));
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByLabel('refreshing')).toBeVisible();
  await firstPage;
  await expect(page.getByLabel('refreshing')).toBeHidden();
  await expect(rows).toHaveCount(10);
  // The marker for further rows is back, since the list holds just its first page again.
  await expect(page.getByLabel('loading more')).toHaveCount(1);

  // Makes sure there is something to mark; otherwise the later count of zero would prove nothing.
  const unseenBefore = await page.locator('[data-unseen="true"]').count();
  expect(unseenBefore).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Mark all as read?' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Reject' }).click();
  await expect(dialog).toBeHidden();
  await expect(rows).toHaveCount(10);

  await page.getByRole('button', { name: 'Mark all as read?' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.locator('[data-unseen="true"]')).toHaveCount(0);
  await expect(page.locator('[data-unseen="false"]').first()).toBeVisible();

  // Read on the server too: a fresh inbox starts again from page 0 with nothing unseen.
  await page.reload();
  await expect(rows).toHaveCount(10);
  await expect(page.locator('[data-unseen="true"]')).toHaveCount(0);
});

test('the inbox keeps its place under a page a push opened, and starts again after an entry it opened', async ({
  page,
}) => {
  await signInAs(page, 'an.nguyen');
  // From home, under the tab bar, which opens the pages of tapped push messages.
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page).toHaveURL(/\/notification$/);
  const list = page.getByTestId('notification-list');
  await expect(list.locator('[data-unseen]')).toHaveCount(10);
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return page.getByLabel('loading more').count();
    })
    .toBe(0);
  const left = await scrollToMiddle(list);

  await page.evaluate(() =>
    (
      window as unknown as { __velmoraTest: { push: { deliverOpened(m: unknown): void } } }
    ).__velmoraTest.push.deliverOpened({ data: { navigationUrl: 'application?action=approval' } }),
  );
  await expect(page).toHaveURL(/\/application\?action=approval$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/notification$/);
  await expectSamePlace(list, left);

  // An entry's own page reloads the inbox on return: from its first page. The tapped row is the first
  // below the top one about a request ("đơn"): the seeded schedule notice has no link and opens nothing.
  await list
    .locator(`li[data-index="${left.index}"] ~ li`)
    .filter({ hasText: 'đơn' })
    .first()
    .getByRole('button')
    .first()
    .click();
  await expect(page).toHaveURL(/\/application/);
  await page.goBack();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(list.locator('li[data-index="0"]')).toBeVisible();
  await expect.poll(async () => (await firstShownRow(list)).index).toBe(0);
});
