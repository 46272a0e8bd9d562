/*
 * Files a shift change through the request form and compares the posted body with what was picked
 * on screen. Picking a day triggers a lookup of that day's assigned shifts, the wanted shift comes
 * from a search, and Add turns both into a row of the list. The kind is then switched to an
 * exchange to see its extra fields, and that second dialog is cancelled, so the submit carries the
 * single row made first.
 */
import { expect, signInAs, test } from './fixtures';
import { dayOfThisMonth } from './month-days';
import { pickDate } from './pickers';
import {
  chooseReviewer,
  expectOnlyOwnKeys,
  openNewRequest,
  recordCalls,
  sentPath as path,
  sentStep,
} from './request-forms';

test('files an own shift change from the assigned shifts of a day; an exchange asks for the colleague', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, 'an.nguyen');
  // Recording starts before the form opens, so the later submit is caught; the list is read only
  // after the success alert.
  const sent = recordCalls(page, '/applications/change-shift');
  const process = await openNewRequest(page, 'Change shift');
  // The query string is compared whole, so an extra parameter or another order of the two codes
  // fails.
  expect(new URL(process.url()).search).toBe('?objectCode=01&subObjectCode=05');
  await expect(page.getByRole('heading', { name: 'Change shift' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Kiểu đổi ca' })).toHaveText('Chính mình');

  await page.getByRole('button', { name: 'Add more' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add more' });
  for (const label of ['Ngày cần đổi', 'Ca cần đổi', 'Ca muốn làm'])
    await expect(dialog.getByLabel(label)).toBeVisible();
  await expect(dialog.getByLabel('Người đổi')).toHaveCount(0);

  const current = dialog.getByRole('combobox', { name: 'Ca cần đổi' });
  // One day in two spellings: `shown` is what the picker and the rows display, `wire` is what the
  // lookup address and the posted body carry.
  const one = dayOfThisMonth(9);
  // The wait is set up before the pick; started afterwards, it could miss a request that has
  // already gone out.
  const lookup = page.waitForRequest((r) => r.url().includes('/assigned-shift'));
  await pickDate(page, 'Ngày cần đổi', one.shown);
  expect(path((await lookup).url())).toBe(`/staffs/1/assigned-shift?date=${one.wire}`);
  // Nobody opens this field: the lookup for the 9th fills it. The 10th, with two shifts, puts it
  // back to its prompt.
  await expect(current).toHaveText('Ca hành chính');

  // Two other shifts that day: both offered, the earlier choice not among them.
  await pickDate(page, 'Ngày cần đổi', dayOfThisMonth(10).shown);
  await expect(current).toHaveText('Chọn ca cần đổi');
  await current.click();
  await expect(page.getByRole('option')).toHaveText(['Ca sáng', 'Ca chiều']);
  await page.keyboard.press('Escape');
  await pickDate(page, 'Ngày cần đổi', one.shown);
  await expect(current).toHaveText('Ca hành chính');

  const search = page.waitForRequest((r) => r.url().includes('/api/shifts'));
  await dialog.getByRole('combobox', { name: 'Ca muốn làm' }).fill('Ca');
  expect(path((await search).url())).toBe('/shifts?pageSize=10&pageIndex=0&name=Ca');
  // The wanted shift's options get the room: the two fields above step aside meanwhile.
  await expect(dialog.getByLabel('Ngày cần đổi')).toHaveCount(0);
  await expect(current).toHaveCount(0);
  await page.getByRole('option', { name: 'Ca sáng - CS' }).click();
  await expect(current).toBeVisible();
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toBeHidden();

  const rows = page.getByRole('list', { name: 'Time' }).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(one.shown);
  // Playwright collapses runs of whitespace when it compares text with a string, so the double
  // space before the arrow matches a single one too.
  await expect(rows.first()).toContainText('Ca hành chính  -> Ca sáng - CS');

  await page.getByRole('combobox', { name: 'Kiểu đổi ca' }).click();
  await page.getByRole('option', { name: 'Người khác' }).click();
  // Under the exchange kind the same row shows two dates. They are equal here because the row was
  // added with one day, which is also sent as both `date` and `newDate`.
  await expect(rows.first()).toContainText(`${one.shown} -> ${one.shown}`);
  await page.getByRole('button', { name: 'Add more' }).click();
  for (const label of ['Ngày cần đổi', 'Ca cần đổi', 'Ngày đổi', 'Người đổi', 'Ca muốn đổi'])
    await expect(dialog.getByLabel(label)).toBeVisible();
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog.getByText('Bắt buộc chọn ngày đổi')).toBeVisible();
  await expect(dialog.getByText('Bắt buộc chọn người đổi')).toBeVisible();
  await dialog.getByRole('combobox', { name: 'Người đổi' }).fill('n');
  // Waiting for this option first means the list has loaded before the next line looks for an
  // absence. The letter "n" occurs in both names, so the search text alone does not explain why
  // the signed-in user is left out.
  await expect(page.getByRole('option', { name: 'Trần Thị Bình - NV002' })).toBeVisible();
  await expect(page.getByRole('option', { name: /Nguyễn Văn An/ })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(rows).toHaveCount(1);

  await chooseReviewer(page, 'Reviewer 1', 'Trần Thị Bình');
  await page.getByLabel('Description').fill('Đổi sang ca sáng');
  await page.getByRole('button', { name: 'Create new' }).click();
  await expect(page.getByRole('alert')).toHaveText('Tạo đơn đổi ca thành công');
  expect(`${sent[0].method()} ${path(sent[0].url())}`).toBe('POST /applications/change-shift');
  const body = sent[0].postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ type: 5, description: 'Đổi sang ca sáng' });
  // `toEqual` does not accept a missing key where null is expected, so each null has to be sent as
  // null. The shift ids are 21 for the current one and 22 for the wanted one.
  expect(body.changeShiftApplicationItems).toEqual([
    {
      id: null,
      applicationId: null,
      date: one.wire,
      newDate: one.wire,
      shift: null,
      shiftId: 21,
      newShift: null,
      newShiftId: 22,
      exchangeStaff: null,
      exchangeStaffId: null,
      applicationReason: null,
    },
  ]);
  expect(body.changeShiftApplicationSteps).toEqual([sentStep(451, 2)]);
  expectOnlyOwnKeys(body, 'changeShiftApplicationItems', 'changeShiftApplicationSteps');
});
