/*
 * Checks the requests list in two ways: by the calls it makes and by the way its tiles are laid
 * out. The paging test compares recorded calls with the exact pages expected, so a repeated or
 * needless request fails it just as a missing one does. The layout test measures drawn boxes in
 * the browser, with one shared check for the tile on both tabs.
 */
import type { Locator } from '@playwright/test';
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
  // Repeats the scroll until no loading mark is left, because each page that arrives makes the
  // list longer and moves its end. The short inner timeout lets a round fail quickly and scroll
  // again.
  await expect(async () => {
    await scrollListToEnd(page);
    await expect(more).toHaveCount(0, { timeout: 500 });
  }).toPass();
  // Twenty-six requests: the third page ends the list, each page asked for once, and no fourth.
  await scrollListToEnd(page);
  // Twenty-six requests at ten a page come as 10, 10 and 6. The extra scroll just before gives a
  // needless fourth call its chance to appear.
  expect(calls).toEqual([0, 1, 2].map((i) => `GET /applications?pageSize=10&pageIndex=${i}`));
  // The oldest requests were decided.
  await expect(chips.filter({ hasText: /^Approved$/ }).first()).toBeAttached();
  // These tiles may lie outside the visible part of the list, so being in the document is enough.
  await expect(chips.filter({ hasText: /^Not approved$/ }).first()).toBeAttached();

  await page.getByRole('button', { name: 'Yourself' }).click();
  // Each segment starts again at page 0, although the first one had reached page 2. Only the
  // newest call is compared, as the recorder keeps the earlier ones.
  await expect.poll(() => calls.at(-1)).toBe('GET /applications?pageSize=10&pageIndex=0&createdById=1');
  await expect(tiles.first()).toBeVisible();

  await page.getByRole('button', { name: 'Approval' }).click();
  await expect
    .poll(() => calls.at(-1))
    .toBe('GET /applications/approval?pageSize=10&pageIndex=0&reviewerId=1');
  // Waiting for the empty text first makes sure that the tiles of the previous segment have been
  // replaced.
  await expect(page.getByText('Không có dữ liệu')).toBeVisible();
  await expect(tiles).toHaveCount(0);

  await page.getByRole('button', { name: 'Follow' }).click();
  await expect.poll(() => calls.at(-1)).toBe('GET /applications/follow?pageSize=10&pageIndex=0&followerId=1');
  await expect(tiles).toHaveCount(2);
});

test('a long creator name and waiting text fit the tile at 360 px, on the home tab and the requests tab', async ({
  page,
}) => {
  const name = 'Nguyễn Thị Phương Thảo';
  // The locator must match a single tile, since measuring more than one is an error in Playwright.
  const expectTileFits = async (tile: Locator) => {
    const card = (await tile.boundingBox())!;
    const title = tile.getByText(name, { exact: true });
    await expect(title).toBeVisible();
    // Keeps the long waiting text from squeezing the name: in a card 330 px wide the name must get
    // at least 110.
    expect((await title.boundingBox())!.width).toBeGreaterThanOrEqual(card.width / 3);
    // Each word stays whole: a word split across lines has more than one box.
    const split = await title.evaluate((el) => {
      const text = el.firstChild!;
      const words: string[] = [];
      // Each word gets its own range by its offsets in the text: "Nguyễn" covers 0 to 6 and "Thị"
      // 7 to 10. This needs the name to be one text node, the element's first child.
      for (const m of text.textContent!.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, m.index);
        range.setEnd(text, m.index + m[0].length);
        if (range.getClientRects().length > 1) words.push(m[0]);
      }
      return words;
    });
    expect(split).toEqual([]);
    const chip = tile.getByTestId('application-status');
    // An ellipsis only cuts what is drawn; the whole text stays in the document, so it can be
    // compared in full while the box is checked for width.
    await expect(chip).toHaveText('Chờ Nguyễn Thị Phương Thảo duyệt bước hai');
    const chipBox = (await chip.boundingBox())!;
    expect(chipBox.x + chipBox.width).toBeLessThanOrEqual(card.x + card.width);
    expect(await chip.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    // Measures how far the document, and each part of main that can scroll sideways, is wider than
    // its visible area. Content of 372 px in 360 gives 12 and fails; 0 means that it fits.
    const sideways = await page.evaluate(() => [
      document.documentElement.scrollWidth - document.documentElement.clientWidth,
      ...[...document.querySelectorAll('main, main *')]
        .filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX))
        .map((el) => el.scrollWidth - el.clientWidth),
    ]);
    expect(sideways.filter((d) => d > 0)).toEqual([]);
  };

  await signInAs(page, 'thao.nguyen');
  // Each tab's tile is looked up inside its own container, so the two checks cannot measure the
  // same one.
  await expectTileFits(page.getByTestId('waiting-applications').getByTestId('application-tile'));
  await page.getByRole('button', { name: 'Request' }).click();
  await expectTileFits(page.getByTestId('application-list').getByTestId('application-tile'));
});
