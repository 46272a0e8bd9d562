import { test, expect, signInAs } from './fixtures';

test('the inbox pages through three pages and marks all read', async ({ page }) => {
  await signInAs(page, 'an.nguyen');

  await page.goto('/notification');
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  const rows = page.getByTestId('notification-list').locator('li[data-unseen]');
  await expect(rows).toHaveCount(10);

  const list = page.getByTestId('notification-list');
  const toEnd = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await toEnd();
  await expect(rows).toHaveCount(20);
  await toEnd();
  await expect(rows).toHaveCount(25);
  // The end of the list: no spinner row, and no fourth page asked for.
  await expect(page.getByLabel('loading more')).toHaveCount(0);

  const unseenBefore = await page.locator('li[data-unseen="true"]').count();
  expect(unseenBefore).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Mark all as read?' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Reject' }).click();
  await expect(dialog).toBeHidden();
  await expect(rows).toHaveCount(25);

  await page.getByRole('button', { name: 'Mark all as read?' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.locator('li[data-unseen="true"]')).toHaveCount(0);
  await expect(page.locator('li[data-unseen="false"]').first()).toBeVisible();

  // Read on the server too: a fresh inbox starts again from page 0 with nothing unseen.
  await page.reload();
  await expect(rows).toHaveCount(10);
  await expect(page.locator('li[data-unseen="true"]')).toHaveCount(0);
});
