/*
 * Checks the rest of the Home tab: choosing the day's shift, the ways out to other tabs and
 * screens, the sheet of new requests, and the dashboard without a network. The tests sign in
 * against a working server first and only then replace its answers with routes, so a failure
 * strikes a dashboard that has a session. Request counters are attached before sign-in and
 * compared after the page has settled.
 */
import { test, expect, signInAs } from './fixtures';

test.use({ serverTime: '12:30' });

test('choosing the day’s shift changes today’s times; a refused choice says so', async ({ page }) => {
  await signInAs(page, 'quang.phan');
  const home = page.getByTestId('home.scaffold');
  await expect(home.getByTestId('shift-from')).toHaveText('08:00');
  await home.getByRole('button', { name: 'Ca vị trí' }).click();
  const sheet = page.getByRole('list', { name: 'Chọn ca làm việc' });
  await expect(page.getByRole('heading', { name: 'Chọn ca làm việc' })).toBeVisible();
  // The array fixes the number and order of the rows. Name and hours run together because the text
  // of a button's children is joined without a space.
  await expect(sheet.getByRole('button')).toHaveText(['Ca vị trí08:00 - 17:00', 'Ca linh hoạt09:00 - 18:00']);
  // The list holds list items only; each row's rule is its item's border.
  expect(await sheet.evaluate((ul) => [...ul.children].map((c) => c.tagName))).toEqual(['LI', 'LI']);
  await sheet.getByText('Ca linh hoạt').click();
  await expect(page.getByRole('alert')).toHaveText('Cập nhật ca làm việc thành công');
  await expect(home.getByTestId('shift-from')).toHaveText('09:00');
  await expect(home.getByTestId('shift-to')).toHaveText('18:00');
  await expect(home.getByTestId('assigned-shift')).toHaveText('Ca linh hoạt');

  // Installed only now, so the first choice reached the server; from here on the assignment is
  // answered with a 500 and never gets there.
  await page.route('**/api/staffs/*/assign-shift', (route) =>
    route.fulfill({ status: 500, json: { data: null, message: 'Lỗi máy chủ', statusCode: 500 } }),
  );
  await home.getByRole('button', { name: 'Ca linh hoạt' }).click();
  await page.getByRole('list', { name: 'Chọn ca làm việc' }).getByText('Ca vị trí').click();
  await expect(page.getByText('Đã có lỗi khi phân ca làm việc')).toBeVisible();
  // The refused shift starts at 08:00, so 09:00 shows that the earlier choice still stands.
  await expect(home.getByTestId('shift-from')).toHaveText('09:00');
});

test('the two "Detail" buttons switch tabs; a tile opens its request; the bell opens the inbox', async ({
  page,
}) => {
  let countReads = 0;
  page.on('request', (r) => {
    if (r.url().includes('/notifications/unseen-count')) countReads++;
  });
  await signInAs(page, 'hanh.ngo');
  const home = page.getByTestId('home.scaffold');
  await home.getByTestId('statistic-detail').click();
  // Names match by substring unless exact is set; the selected class tells which tab is open.
  await expect(page.getByRole('button', { name: 'Timesheet', exact: true })).toHaveClass(/Mui-selected/);
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await home.getByTestId('application-detail').click();
  await expect(page.getByRole('button', { name: 'Request', exact: true })).toHaveClass(/Mui-selected/);
  await page.getByRole('button', { name: 'Home', exact: true }).click();

  await home.getByTestId('application-tile').first().click();
  await expect(page).toHaveURL(/\/application\/\d+\/1\?creatorName=/);
  const url = new URL(page.url());
  // The raw query must carry "ô" percent-encoded as UTF-8, C3 B4, while the parsed parameter gives
  // back the readable name. Checking both catches a wrong or doubled encoding.
  expect(url.search).toContain('%C3%B4');
  expect(url.searchParams.get('creatorName')).toBe('Ngô Thị Hạnh');
  await page.goBack();

  // The badge appears once a count has been answered, so the snapshot below is taken after that
  // read.
  await expect(home.getByTestId('notification-badge')).toHaveText('12');
  // Earlier returns to Home may have read the count as well, so the test compares with this
  // snapshot and not with a fixed number.
  const before = countReads;
  await home.getByRole('button', { name: 'Notifications' }).click();
  await expect(page).toHaveURL(/\/notification$/);
  await page.goBack();
  await expect.poll(() => countReads).toBe(before + 1);
});

test('"Create new" offers five kinds in order and a row opens its form', async ({ page }) => {
  await signInAs(page, 'khoa.ly');
  await page.getByTestId('home.scaffold').getByRole('button', { name: 'Create new' }).click();
  const sheet = page.getByRole('list', { name: 'Request type' });
  await expect(sheet.getByRole('button')).toHaveText([
    'Checkin/out',
    'Off',
    'Overtime',
    'Register shift',
    'Change shift',
  ]);
  // Choosing a row leads straight to the form of that kind.
  await sheet.getByText('Overtime').click();
  await expect(page).toHaveURL(/\/application-overtime-from$/);
});

test('with every call of the server failing the dashboard keeps its first values and says so', async ({
  page,
}) => {
  const errors: Error[] = [];
  // Collects exceptions the page leaves uncaught; the empty list at the end shows that each failed
  // call was handled.
  page.on('pageerror', (e) => errors.push(e));
  await signInAs(page, 'hanh.ngo');
  // Only API calls are cut off, after sign-in, so the reload can still fetch the app itself.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  const home = page.getByTestId('home.scaffold');
  await expect(page.getByRole('alert')).toHaveText('Không có kết nối mạng');
  // The name comes from the stored session, not from the server.
  await expect(home.getByRole('heading', { name: 'Ngô Thị Hạnh' })).toBeVisible();
  // Texts fall back to dashes and counters to 0, and the page stays usable: "Create new" is still
  // there.
  await expect(home.getByTestId('assigned-shift')).toHaveText('--');
  await expect(home.getByTestId('shift-from')).toHaveText('--:--');
  await expect(home.getByTestId('check-in-at')).toHaveText('--:--');
  await expect(home.getByTestId('lateComingCount')).toContainText('0');
  await expect(home.getByRole('button', { name: 'Create new' })).toBeVisible();
  expect(errors).toEqual([]);
});
