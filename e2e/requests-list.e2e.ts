/*
 * Goes through the segments of the requests tab as one user, comparing the queries sent with the
 * tiles and status chips shown. One call log runs through the whole test: the paging part compares
 * all of it, so a repeated or extra call fails, while the later segments look only at its last
 * entry.
 */
import { test, expect, signInAs } from './fixtures';
import { recordApplicationCalls, scrollListToEnd } from './requests-helpers';

test('the requests tab pages through each segment and shows each status', async ({ page }) => {
  const calls = recordApplicationCalls(page);
  await signInAs(page, 'an.nguyen');
  await page.getByRole('button', { name: 'Request' }).click();

  const tiles = page.getByTestId('application-tile');
  await expect(tiles.first()).toBeVisible();
  expect(calls).toEqual(['GET /applications?pageSize=10&pageIndex=0']);

  const chips = page.getByTestId('application-status');
  await expect(chips.filter({ hasText: /^Chờ .+ duyệt$/ }).first()).toBeVisible();

  const more = page.getByLabel('loading more');
  // Each loaded page makes the list longer, so one scroll is not enough. The short timeout lets an
  // attempt fail quickly and scroll again until no loading marker is left.
  await expect(async () => {
    await scrollListToEnd(page);
    await expect(more).toHaveCount(0, { timeout: 500 });
  }).toPass();
  // Twenty-six requests: the third page ends the list, each page asked for once, and no fourth.
  await scrollListToEnd(page);
  // With ten to a page, 26 requests split into 10, 10 and 6.
  expect(calls).toEqual([0, 1, 2].map((i) => `GET /applications?pageSize=10&pageIndex=${i}`));
  // The oldest requests were decided.
  await expect(chips.filter({ hasText: /^Approved$/ }).first()).toBeAttached();
  await expect(chips.filter({ hasText: /^Not approved$/ }).first()).toBeAttached();

  await page.getByRole('button', { name: 'Yourself' }).click();
  await expect.poll(() => calls.at(-1)).toBe('GET /applications?pageSize=10&pageIndex=0&createdById=1');
  await expect(tiles.first()).toBeVisible();

  await page.getByRole('button', { name: 'Approval' }).click();
  await expect
    .poll(() => calls.at(-1))
    .toBe('GET /applications/approval?pageSize=10&pageIndex=0&reviewerId=1');
  // The message is awaited first, because a count of zero could also pass before the answer
  // arrives.
  await expect(page.getByText('Không có dữ liệu')).toBeVisible();
  await expect(tiles).toHaveCount(0);

  await page.getByRole('button', { name: 'Follow' }).click();
  await expect.poll(() => calls.at(-1)).toBe('GET /applications/follow?pageSize=10&pageIndex=0&followerId=1');
  await expect(tiles).toHaveCount(2);
});
