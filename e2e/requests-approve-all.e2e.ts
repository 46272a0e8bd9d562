/*
 * Approves several waiting requests from the selection mode that a long press opens, first with
 * nothing ticked and then with two. The call log proves both outcomes: no call at all in the first
 * case, and one awaited PUT with two whole requests in the second.
 */
import { test, expect, signInAs } from './fixtures';
import { longPress, recordApplicationCalls } from './requests-helpers';

test('a reviewer ticks two waiting requests and approves them at once', async ({ page }) => {
  // `longPress` moves this clock on by 600 ms with `runFor`, so it has to be installed before the
  // page sets its timers.
  await page.clock.install();
  const calls = recordApplicationCalls(page);
  await signInAs(page, 'binh.tran');
  await page.getByRole('button', { name: 'Request' }).click();
  await page.getByRole('button', { name: 'Approval' }).click();
  const mine = page.getByTestId('application-tile').filter({ hasText: 'Chờ Trần Thị Bình duyệt' });
  await expect(mine.first()).toBeVisible();

  // Nothing ticked: approve-all sends nothing.
  await longPress(page, mine.first());
  // The long press only enters the mode; the pressed tile itself is not ticked.
  await expect(page.getByRole('heading', { name: '0 selected' })).toBeVisible();
  // Marks where the log stands, so that the earlier list loads do not count against the empty
  // approve-all.
  const before = calls.length;
  await page.getByRole('button', { name: 'approve all' }).click();
  await expect(page.getByRole('heading', { name: '0 selected' })).toBeVisible();
  expect(calls.slice(before)).toEqual([]);

  const first = mine.nth(0);
  const second = mine.nth(1);
  const descriptions = [
    await first.locator('p, span').allInnerTexts(),
    await second.locator('p, span').allInnerTexts(),
  ];
  await first.click();
  await second.click();
  await expect(page.getByRole('heading', { name: '2 selected' })).toBeVisible();

  const put = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/api/applications/approve/all'),
  );
  await page.getByRole('button', { name: 'approve all' }).click();
  const body = (await put).postDataJSON() as Record<string, unknown>[];
  expect(body).toHaveLength(2);
  body.forEach((sent, i) => {
    expect(Object.keys(sent)).toHaveLength(23);
    // The whole request goes back: its creator, items and steps, not only what the tile shows.
    expect(sent).toMatchObject({ isSelected: true, createdById: expect.any(Number) });
    expect(Object.values(sent).filter((v) => Array.isArray(v) && v.length > 0).length).toBe(2);
    // `toContain` on an array wants an equal element, so the description must be the whole text of
    // one paragraph or span in tile `i`. The body therefore has to follow the order of ticking.
    expect(descriptions[i]).toContain(sent.description);
  });

  await expect(page.getByRole('alert')).toHaveText('Duyệt đơn thành công');
  await expect(page.getByRole('heading', { name: 'Request' })).toBeVisible();
  // The list is read again from its first page after the approval.
  await expect
    .poll(() => calls.at(-1))
    .toBe('GET /applications/approval?pageSize=10&pageIndex=0&reviewerId=2');
  await expect(page.getByTestId('select-item-checkbox')).toHaveCount(0);
});
