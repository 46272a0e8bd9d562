/*
 * Exercises the timesheet tab: the rows of a month, the month picker, reloading, failures and the
 * return from a day. openTimesheetTab fixes the clock, starts recording requests and signs in; the
 * tests then compare what is on screen with the recorded list of requests. Since that list grows
 * in order, its length and last entry show whether an action asked the server and for which month.
 */
import type { Page } from '@playwright/test';
import { expect, fixLocalClock, recordApiGets, signInAs, signedInStaffId, test } from './fixtures';
import { expectSamePlace, scrollToMiddle } from './list-place';

test.use({ today: '2024-06-15' });

/**
 * The whole query as one string, so the order of the parameters counts too. Both dates belong to
 * the month: February 2024 runs from 2024-02-01 to 2024-02-29.
 */
const monthQuery = (sid: number, from: string, to: string) =>
  `/timesheets?pageSize=10&pageIndex=0&staffId=${sid}&fromDate=${from}&toDate=${to}`;

/**
 * The clock and the recorder come before the sign-in, so the app starts on the fixed time and its
 * first request is caught. The returned gets array is live: it goes on filling while the test
 * runs.
 */
async function openTimesheetTab(page: Page, localTime = '2024-06-15T10:00') {
  await fixLocalClock(page, localTime);
  const gets = recordApiGets(page, '/timesheets');
  await signInAs(page, 'an.nguyen');
  await page.getByRole('button', { name: 'Timesheet' }).click();
  await expect(page.getByRole('heading', { name: 'Timesheet' })).toBeVisible();
  return { gets, sid: await signedInStaffId(page), list: page.getByTestId('timesheet-list') };
}

/**
 * Matches any row containing the text, so a full date picks one day and a part such as '/02/2024'
 * a whole month.
 */
const row = (page: Page, text: string) => page.getByTestId('timesheet-row').filter({ hasText: text });

/**
 * Goes through the year view first, then picks the month and confirms with OK. It returns only
 * once the dialog is gone, so a second call can open it again at once.
 */
async function pickMonth(page: Page, year: string, month: string) {
  await page.getByRole('button', { name: 'Choose month' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: /switch to year view/ }).click();
  await dialog.getByRole('radio', { name: year }).click();
  await dialog.getByRole('radio', { name: month }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** Lets the page handle what the last action started (scroll events, their requests). */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test("the month's days in their colours, in one request", async ({ page }) => {
  const { gets, sid, list } = await openTimesheetTab(page);
  await expect(row(page, '02/06/2024')).toContainText('1.0');
  await expect(row(page, '02/06/2024')).toContainText('CN');
  // Page size is 10 and June has 30 days, yet one request has to bring the whole month.
  expect(gets).toEqual([monthQuery(sid, '2024-06-01', '2024-06-30')]);

  // Reads the computed colour once, without retrying, so the rows must already be on screen; the
  // checks above wait for them.
  const workdayColour = (text: string) =>
    row(page, text)
      .getByTestId('total-workday')
      .evaluate((el) => getComputedStyle(el).color);
  expect(await workdayColour('02/06/2024')).toBe('rgb(244, 67, 54)');
  expect(await workdayColour('03/06/2024')).toBe('rgb(255, 167, 38)');
  expect(await workdayColour('04/06/2024')).toBe('rgb(158, 158, 158)');
  expect(await workdayColour('05/06/2024')).toBe('rgb(76, 175, 80)');
  await expect(row(page, '05/06/2024')).toContainText('0.5');
  expect(await workdayColour('07/06/2024')).toBe('rgb(76, 175, 80)');
  // The theme's text colour, so it reads in dark mode too.
  expect(await workdayColour('06/06/2024')).toBe('rgba(0, 0, 0, 0.87)');

  // The end of the list is where a paging list would ask for more. After two frames the count of
  // requests must still be one.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const undated = row(page, '--/--/----');
  await expect(undated).toContainText('--:-- - 8:00');
  await expect(undated).toContainText('--');
  await twoFrames(page);
  expect(gets).toHaveLength(1);
  await expect(page.getByLabel('loading more')).toHaveCount(0);

  // No date: nothing to open.
  await undated.click({ force: true });
  await expect(page).toHaveURL(/\/mainTabbar$/);
});

test('another month from the picker, reopened there, reloaded by OK and by a pull', async ({ page }) => {
  const { gets, sid, list } = await openTimesheetTab(page);
  await expect(row(page, '02/06/2024')).toBeVisible();

  await pickMonth(page, '2024', 'February');
  await expect(row(page, '02/02/2024')).toBeVisible();
  const february = monthQuery(sid, '2024-02-01', '2024-02-29');
  expect(gets.at(-1)).toBe(february);

  // Reopening must offer the month on show, not the current one, and Cancel must send nothing: the
  // count stays at two, June and February.
  await page.getByRole('button', { name: 'Choose month' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('radio', { name: 'February' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await twoFrames(page);
  expect(gets).toHaveLength(2);

  await page.getByRole('button', { name: 'Choose month' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The same rows come back, so the screen gives no sign of the reload; the request count is what
  // can be waited for.
  await expect.poll(() => gets.length).toBe(3);
  expect(gets[2]).toBe(february);
  await expect(row(page, '02/02/2024')).toBeVisible();

  // A pull by mouse: from 20 px to 160 px below the list's top, 140 px in 8 moves, so the page
  // sees a drag and not a single jump.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => gets.length).toBe(4);
  expect(gets[3]).toBe(february);
  await expect(row(page, '02/02/2024')).toBeVisible();

  await pickMonth(page, '2019', 'January');
  await expect(page.getByText('Không có dữ liệu')).toBeVisible();
  expect(gets.at(-1)).toBe(monthQuery(sid, '2019-01-01', '2019-01-31'));

  // The tab is built anew: back at the current month.
  await page.getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Timesheet' }).click();
  await expect(row(page, '02/06/2024')).toBeVisible();
  expect(gets.at(-1)).toBe(monthQuery(sid, '2024-06-01', '2024-06-30'));
});

test('a failure shows the server text, and only the month asked for last is shown', async ({ page }) => {
  // The promise's callback runs at once, so releaseFebruary already holds the real resolver when
  // the route below is set up.
  let releaseFebruary = () => {};
  const february = new Promise<void>((resolve) => (releaseFebruary = resolve));
  // Registered before the tab opens, because the very first request, for June, is the one that
  // must fail. February is held until released; other months pass straight through.
  await page.route('**/api/timesheets?*', async (route) => {
    const from = new URL(route.request().url()).searchParams.get('fromDate');
    if (from === '2024-06-01')
      await route.fulfill({ status: 500, json: { data: null, message: 'Lỗi máy chủ', statusCode: 500 } });
    else if (from === '2024-02-01') await february.then(() => route.continue());
    else await route.continue();
  });
  await openTimesheetTab(page);
  const failure = page.getByRole('main').getByText('Lỗi máy chủ');
  await expect(failure).toBeVisible();
  expect(await failure.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(211, 47, 47)');

  // The wait starts before the reply is released, or the reply could pass unnoticed. It is awaited
  // further down.
  const februaryReply = page.waitForResponse((r) => r.url().includes('fromDate=2024-02-01'));
  await pickMonth(page, '2024', 'February');
  await pickMonth(page, '2024', 'March');
  // March is on screen before February is let go, which makes February's reply certain to arrive
  // late.
  await expect(row(page, '02/03/2024')).toBeVisible();
  releaseFebruary();
  await februaryReply;
  await twoFrames(page);
  await expect(page.getByTestId('timesheet-row').filter({ hasText: '/02/2024' })).toHaveCount(0);
  await expect(row(page, '02/03/2024')).toBeVisible();
});

// In a zone ahead of UTC the UTC date is still in May: at UTC+7, 00:30 on 1 June is 17:30 on 31
// May. A range taken from the UTC date would ask for May.
test('half an hour into June the range is June', async ({ page }) => {
  const { gets, sid } = await openTimesheetTab(page, '2024-06-01T00:30');
  await expect(row(page, '02/06/2024')).toBeVisible();
  expect(gets).toEqual([monthQuery(sid, '2024-06-01', '2024-06-30')]);
});

test('back from a day, the list shows the rows it was left at', async ({ page }) => {
  const { list } = await openTimesheetTab(page);
  // A month other than the current one, so the return has to bring back the month as well as the
  // scroll position.
  await pickMonth(page, '2023', 'December');
  await expect(row(page, '01/12/2023')).toBeVisible();
  const left = await scrollToMiddle(list);

  // The row is counted from the recorded place, so the day opened depends on the scrolling; the
  // address check therefore leaves the day open.
  await list.locator(`li[data-index="${left.index + 2}"]`).click();
  await expect(page).toHaveURL(/\/timesheetDetail\/2023-12-\d\d$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Timesheet' })).toBeVisible();
  await expectSamePlace(list, left);
});
