/*
 * Drives the home dashboard in the browser for one signed-in account: its figures, its Vietnamese
 * wording and its reload by pulling down. The server time is set to 12:30, and the first two tests
 * install a page clock at the same moment, so that values derived from the time are predictable.
 * The third test runs on the real clock, since it only follows a mouse drag and the request that
 * the drag sets off.
 */
import { test, expect, signInAs, todayAt } from './fixtures';

test.use({ serverTime: '12:30' });

test('the dashboard shows the day, its progress moving by the minute, the counters and the waiting requests', async ({
  page,
}) => {
  // Installed before sign-in, so that the app's timers are created on the fake clock and the later
  // fast-forward can fire them.
  await page.clock.install({ time: todayAt('12:30') });
  await signInAs(page, 'hanh.ngo');
  const home = page.getByTestId('home.scaffold');
  await expect(home.getByRole('heading', { name: 'Ngô Thị Hạnh' })).toBeVisible();
  await expect(home.getByTestId('shift-from')).toHaveText('08:00');
  await expect(home.getByTestId('shift-to')).toHaveText('17:00');
  const bar = home.getByRole('progressbar', { name: 'Shift progress' });
  // 08:00 to 17:00 is 540 minutes, and 12:30 is 270 minutes in, hence 50 percent.
  await expect(bar).toHaveAttribute('data-value', '50');
  await page.clock.fastForward(60_000);
  // One minute later it is 271 of 540, about 50.19. The expected text comes from the same
  // floating-point sum, because the attribute is compared as an exact string.
  await expect(bar).toHaveAttribute('data-value', String((271 / 540) * 100));

  await expect(home.getByTestId('check-in-at')).toHaveText('08:01');
  await expect(home.getByTestId('check-in-at')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(home.getByTestId('check-out-at')).toHaveText('--:--');
  await expect(home.getByTestId('check-out-at')).toHaveCSS('color', 'rgb(76, 175, 80)');
  await expect(home.getByTestId('notification-badge')).toHaveText('12');

  const tiles = home.getByTestId('application-tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(0)).toContainText('Chờ Đỗ Hoàng Giang duyệt');
  await expect(tiles.nth(0)).toContainText('Checkin/out');
  await expect(tiles.nth(1)).toContainText('--');
  await expect(tiles.nth(1)).toContainText('Change shift');
  await expect(tiles.nth(2)).toContainText('Register shift');
  await expect(tiles.nth(2)).toContainText('Waiting');

  for (const text of ['Present', 'Leave', 'Late', 'Early leave', 'Absent', 'On time']) {
    await expect(home.getByText(text, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/home-dashboard.png' });
});

test('the dashboard in Vietnamese', async ({ page }) => {
  await page.clock.install({ time: todayAt('12:30') });
  await signInAs(page, 'hanh.ngo');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Setting', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
  await page.getByLabel('Vietnamese').click();
  await expect(page.getByRole('heading', { name: 'Cài đặt' })).toBeVisible();
  await page.goBack();
  // The tab is looked up by its Vietnamese name, so this step also needs the language change to
  // have outlived going back.
  await page.getByRole('button', { name: 'Trang chủ' }).click();
  const home = page.getByTestId('home.scaffold');
  for (const text of ['Giờ đến', 'Giờ về', 'Đi muộn', 'Về sớm', 'Nghỉ', 'Đúng giờ']) {
    await expect(home.getByText(text, { exact: true })).toBeVisible();
  }
});

test('pulling the dashboard down loads it again', async ({ page }) => {
  await signInAs(page, 'hanh.ngo');
  const body = page.getByTestId('home-body');
  await expect(page.getByTestId('shift-from')).toHaveText('08:00');
  const box = (await body.boundingBox())!;
  // The wait starts before the drag; a request sent while the mouse is still moving would
  // otherwise be missed.
  const reload = page.waitForRequest((r) => r.url().includes('/assigned-shift'));
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Eight intermediate moves make this a gradual 120-pixel pull instead of a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByLabel('refreshing')).toBeVisible();
  await reload;
  await expect(page.getByLabel('refreshing')).toBeHidden();
  await expect(page).toHaveURL(/\/mainTabbar$/);
});
