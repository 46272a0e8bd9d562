/*
 * Checks the page listing one day's check-ins: paging under fast scrolling, paging without
 * scrolling, and a missing date. `signIn` prepares each test and hands back a live list of
 * attendance calls, which the tests compare whole with `dayQuery`, so a repeated, missing or
 * misordered page fails.
 */
import type { Page } from '@playwright/test';
import { expect, fixLocalClock, recordApiGets, signInAs, signedInStaffId, test } from './fixtures';

test.use({ today: '2024-06-15' });

/**
 * A single day is asked for by giving the same date as both ends of the range.
 */
const dayQuery = (sid: number, pageIndex: number, date = '2024-06-03') =>
  `/attendances?pageSize=10&pageIndex=${pageIndex}&staffId=${sid}&fromDate=${date}&toDate=${date}`;

/**
 * The clock and the recorder are set before signing in, so they are in place for everything the
 * app does from then on.
 */
async function signIn(page: Page) {
  await fixLocalClock(page, '2024-06-15T10:00');
  const gets = recordApiGets(page, '/attendances');
  await signInAs(page, 'an.nguyen');
  return { gets, sid: await signedInStaffId(page) };
}

const cards = (page: Page) => page.getByTestId('attendance-card');
/**
 * Both texts are the same instant: 08:05 at UTC+7 is 01:05 UTC, which is 21:05 the evening before
 * in New York's summer time. It is a function because `test.info()` works only while a test runs.
 */
const firstTime = () => (test.info().project.use.timezoneId === 'America/New_York' ? '21:05' : '08:05');

test("a day's 23 check-ins, page by page under fast scrolling", async ({ page }) => {
  const { gets, sid } = await signIn(page);
  await page.getByRole('button', { name: 'Timesheet' }).click();
  await page.getByTestId('timesheet-row').filter({ hasText: '03/06/2024' }).click();
  await expect(page).toHaveURL(/\/timesheetDetail\/2024-06-03$/);
  await expect(page.getByRole('heading', { name: '2024-06-03' })).toBeVisible();
  await expect(cards(page).first()).toContainText(firstTime());
  await expect(cards(page).first()).toContainText('Latitude: 21.028500');

  const list = page.getByTestId('timesheet-detail-list');
  // The scrolls do not wait for pages to arrive, so they press for more while a load may still be
  // running. The 23 records must still take just three calls, for 10, 10 and 3.
  for (let i = 0; i < 12; i++) await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByLabel('loading more')).toHaveCount(0);
  expect(gets).toEqual([dayQuery(sid, 0), dayQuery(sid, 1), dayQuery(sid, 2)]);

  // The second record has no address, the third no position, the last no time.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(cards(page).nth(1)).toContainText(/^--/);
  await expect(cards(page).nth(2)).toContainText('Latitude: --');
  await expect(cards(page).nth(2)).toContainText('Longitude: --');
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // `data-index` counts from 0, so 22 is the last of the 23 records.
  await expect(list.locator('li[data-index="22"]')).toContainText('--:--');
  await expect(list.locator('li[data-index="23"]')).toHaveCount(0);
});

test('a tall screen loads every page by itself, in Vietnamese', async ({ page }) => {
  // At this height the first page may not fill the screen, and the test never scrolls.
  await page.setViewportSize({ width: 360, height: 1600 });
  const { gets, sid } = await signIn(page);
  await page.goto('/setting');
  await page.getByLabel('Vietnamese').click();
  await expect(page.getByRole('heading', { name: 'Cài đặt' })).toBeVisible();

  await page.goto('/timesheetDetail/2024-06-03');
  await expect(cards(page)).toHaveCount(23);
  expect(gets).toEqual([dayQuery(sid, 0), dayQuery(sid, 1), dayQuery(sid, 2)]);
  await expect(cards(page).first()).toContainText('Vĩ độ: ');
  await expect(cards(page).first()).toContainText('Kinh độ: ');
  // Opened by a link, back leads home.
  await page.getByRole('button', { name: 'Quay lại' }).click();
  // The port followed directly by the closing slash means the root path.
  await expect(page).toHaveURL(/:\d+\/$/);
});

test('without a date the day detail says so and asks nothing', async ({ page }) => {
  const { gets } = await signIn(page);
  for (const path of ['/timesheetDetail/', '/timesheetDetail']) {
    await page.goto(path);
    const message = page.getByText('Invalid date');
    await expect(message).toBeVisible();
    expect(await message.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(211, 47, 47)');
  }
  // The recorder listens on the page object, so it has covered both visits.
  expect(gets).toEqual([]);
});
