/*
 * Takes the overtime form from empty to filed, stopping at each check on the way. It first
 * provokes the messages for missing and invalid input, then adds a row, replaces it with another
 * for the same date, and submits. One recorder collects the calls that file the request and
 * another those of the request list, so the test can show both that one request was made and that
 * the list was loaded afterwards. The dialog is opened several times and must start clean after
 * being abandoned.
 */
import { expect, signInAs, test } from './fixtures';
import { pickDate, pickTime } from './pickers';
import { chooseReviewer, expectOnlyOwnKeys, openNewRequest, recordCalls, sentStep } from './request-forms';
import { recordApplicationCalls } from './requests-helpers';

test('files an overtime request: one row per date, checked times, and one request however often pressed', async ({
  page,
}) => {
  // Each date is picked through the calendar's year view and month arrows.
  test.setTimeout(60_000);
  await signInAs(page, 'an.nguyen');
  const posts = recordCalls(page, '/applications/overtime');
  const listCalls = recordApplicationCalls(page);
  const process = await openNewRequest(page, 'Overtime');
  expect(new URL(process.url()).search).toBe('?objectCode=01&subObjectCode=03');

  await expect(page.getByRole('heading', { name: 'Đơn làm thêm' })).toBeVisible();
  await expect(page.getByText('Not select time yet')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Reviewer 1' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Reviewer 2' })).toBeVisible();

  // Submitting the empty form shows the messages for both reviewers and the description, and no
  // request may leave: the record at the end holds a single POST.
  await page.getByRole('button', { name: 'Create new' }).click();
  await expect(page.getByText('Reviewer is required')).toHaveCount(2);
  await expect(page.getByText('Description is required')).toBeVisible();

  await page.getByRole('button', { name: 'Add more' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add more' });
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  for (const message of ['Bắt buộc chọn ngày', 'Bắt buộc từ giờ', 'Bắt buộc đến giờ'])
    await expect(dialog.getByText(message)).toBeVisible();

  // Browser back closes the dialog with nothing added; it opens again empty.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Not select time yet')).toBeVisible();
  await page.getByRole('button', { name: 'Add more' }).click();
  // The messages from the abandoned attempt must be gone as well, not just the values.
  await expect(dialog.getByText('Bắt buộc chọn ngày')).toBeHidden();

  await pickDate(page, 'Ngày', '10/05/2024');
  await pickTime(page, 'Từ giờ', '09:00');
  await pickTime(page, 'Đến giờ', '08:00');
  // An end of 08:00 before a start of 09:00 marks both fields, hence two messages.
  await expect(dialog.getByText('Thời gian không hợp lệ')).toHaveCount(2);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  // Add must not close the dialog while the times are invalid.
  await expect(dialog).toBeVisible();

  // With the start moved to 18:00, the old end of 08:00 is still too early; both messages clear
  // once the end is 20:00.
  await pickTime(page, 'Từ giờ', '18:00');
  await pickTime(page, 'Đến giờ', '20:00');
  await expect(dialog.getByText('Thời gian không hợp lệ')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toBeHidden();
  const rows = page.getByRole('list', { name: 'Time' }).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('10/05/2024 18:00 - 20:00');
  await expect(rows.first()).toContainText('Không chốt');

  // The same date again replaces the row instead of adding one.
  await page.getByRole('button', { name: 'Add more' }).click();
  await pickDate(page, 'Ngày', '10/05/2024');
  await pickTime(page, 'Từ giờ', '19:00');
  await pickTime(page, 'Đến giờ', '21:00');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('10/05/2024 19:00 - 21:00');

  await chooseReviewer(page, 'Reviewer 1', 'Trần Thị Bình');
  await chooseReviewer(page, 'Reviewer 2', 'Lê Minh Chi');
  await page.getByLabel('Description').fill('Dự án');
  // Two quick presses test that the second one does not file the request again.
  await page.getByRole('button', { name: 'Create new' }).dblclick();

  await expect(page.getByRole('alert')).toHaveText('Tạo đơn làm thêm thành công');
  // Back on the list it came from, which loads again.
  await expect(page.getByRole('heading', { name: 'Request' })).toBeVisible();
  // Looks at the latest list call and polls for it, since the reload may still be under way when
  // the heading appears.
  await expect.poll(() => listCalls.at(-1)).toBe('GET /applications?pageSize=10&pageIndex=0');
  await expect(page.getByTestId('application-tile').filter({ hasText: 'Dự án' })).toHaveCount(1);
  // Exactly one POST, despite the double press and the earlier rejected attempt.
  expect(posts.map((r) => r.method())).toEqual(['POST']);
  const body = posts[0].postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ type: 3, description: 'Dự án' });
  // Only the second entry for the date is sent, 19:00 to 21:00; the replaced 18:00 to 20:00 leaves
  // no trace. Both times carry the date in front.
  expect(body.overtimeApplicationItems).toEqual([
    {
      id: null,
      applicationId: null,
      applicationReasonId: null,
      date: '2024-05-10',
      fromTime: '2024-05-10 19:00',
      isRequiredAttendance: 2,
      note: null,
      toTime: '2024-05-10 21:00',
      applicationReason: null,
    },
  ]);
  expect(body.overtimeApplicationSteps).toEqual([sentStep(431, 2), sentStep(432, 3)]);
  expectOnlyOwnKeys(body, 'overtimeApplicationItems', 'overtimeApplicationSteps');
});
