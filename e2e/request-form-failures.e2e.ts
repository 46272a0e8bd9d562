/*
 * Checks how the overtime form behaves when its approval process cannot be loaded and when sending
 * it fails. Snack bars are recorded from before sign-in as "kind: text", so a test can compare the
 * whole sequence and not just the one on screen. Failures are made by routes set just before the
 * step they should hit.
 */
import { expect, signInAs, test } from './fixtures';
import { pickDate, pickTime } from './pickers';
import { chooseReviewer, recordCalls } from './request-forms';
import { recordSnackBars } from './requests-helpers';

test('a failed approval-process load shows the server message and leaves only the app bar', async ({
  page,
}) => {
  const snackBars = await recordSnackBars(page);
  await signInAs(page, 'an.nguyen');
  await page.route('**/api/approval-process/detail*', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'Boom' }),
    }),
  );
  await page.goto('/application-overtime-from');
  await expect(page.getByRole('alert')).toHaveText('Boom');
  // The exact list also rules out a second message beside the server's own.
  await expect.poll(snackBars).toEqual(['error: Boom']);
  await expect(page.getByRole('heading', { name: 'Đơn làm thêm' })).toBeVisible();
  await expect(page.getByText('Time')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Create new' })).toHaveCount(0);
});

test('a create cut off by the network keeps the values and the button, and the same press files it later', async ({
  page,
}) => {
  const snackBars = await recordSnackBars(page);
  await signInAs(page, 'an.nguyen');
  const sent = recordCalls(page, '/applications/overtime');
  await page.goto('/application-overtime-from');

  await page.getByRole('button', { name: 'Add more' }).click();
  await pickDate(page, 'Ngày', '10/05/2024');
  await pickTime(page, 'Từ giờ', '18:00');
  await pickTime(page, 'Đến giờ', '20:00');
  await page
    .getByRole('dialog', { name: 'Add more' })
    .getByRole('button', { name: 'Add', exact: true })
    .click();
  await chooseReviewer(page, 'Reviewer 1', 'Trần Thị Bình');
  await chooseReviewer(page, 'Reviewer 2', 'Lê Minh Chi');
  await page.getByLabel('Description').fill('Dự án');

  // Aborting gives the page a network error with no response at all, unlike the status 500 above.
  await page.route('**/api/applications/overtime', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Create new' }).click();
  // One failed press gives two messages in this order; the recorded list keeps the first even if
  // the second replaces it.
  await expect.poll(snackBars).toEqual(['error: Không có kết nối mạng', 'error: Đã có lỗi xảy ra']);
  await expect(page.getByRole('button', { name: 'Create new' })).toBeEnabled();
  await expect(page.getByLabel('Description')).toHaveValue('Dự án');
  await expect(page.getByRole('list', { name: 'Time' }).getByRole('listitem')).toHaveCount(1);

  // Removing the route lets the same form go through, with none of its values entered again.
  await page.unroute('**/api/applications/overtime');
  await page.getByRole('button', { name: 'Create new' }).click();
  await expect(page.getByRole('alert')).toHaveText('Tạo đơn làm thêm thành công');
  // The aborted attempt counts as sent too, so two presses make two POSTs.
  expect(sent.map((r) => r.method())).toEqual(['POST', 'POST']);
});
