import { expect, type Locator } from '@playwright/test';

/** The row at the top edge of a paged list: its index and how far it sits above or below that edge. */
export function firstShownRow(list: Locator): Promise<{ index: number; offset: number }> {
  return list.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const shown = [...el.querySelectorAll<HTMLElement>('li[data-index]')]
      .map((li) => ({ index: Number(li.dataset.index), box: li.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > top + 1)
      .sort((a, b) => a.box.top - b.box.top)[0];
    return { index: shown.index, offset: Math.round(shown.box.top - top) };
  });
}

/** Scrolls a loaded list to the middle of its rows and gives back the row it then starts with. */
export async function scrollToMiddle(list: Locator): Promise<{ index: number; offset: number }> {
  await list.evaluate((el) => el.scrollTo({ top: (el.scrollHeight - el.clientHeight) / 2 }));
  // Rows measured on the way in may still move the offset once; the place is read once it holds.
  let place = await firstShownRow(list);
  await expect
    .poll(async () => {
      const previous = place;
      place = await firstShownRow(list);
      return place.index > 0 && place.index === previous.index && place.offset === previous.offset;
    })
    .toBe(true);
  return place;
}

/** After a return: the list still starts with the row it started with when it was left. */
export async function expectSamePlace(list: Locator, left: { index: number; offset: number }) {
  await expect(list).toBeVisible();
  // Two frames: the rows' size observers have reported what the shown page measures.
  await list.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await firstShownRow(list)).toEqual(left);
}
