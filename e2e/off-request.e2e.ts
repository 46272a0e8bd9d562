/*
 * Drives one off request through the browser, from an empty form to a saved edit. The item filled
 * in the dialog becomes a row, the create call sends it, and the stored request is then reopened
 * and saved again unchanged. `sent` gathers the calls to the off endpoint from before the form
 * opens, and the later checks read it by position: 0 is the create, 2 the update. The steps build
 * on one another, so their order matters.
 */
import { expect, signInAs, test } from './fixtures';
import { pickDateTime } from './pickers';
import {
  chooseReviewer,
  expectOnlyOwnKeys,
  openForEdit,
  openNewRequest,
  recordCalls,
  sentStep,
} from './request-forms';

test('files an off request with a searched reason and a period, then edits it', async ({ page }) => {
  // Each date is picked through the calendar's year view and month arrows.
  test.setTimeout(60_000);
  await signInAs(page, 'an.nguyen');
  const sent = recordCalls(page, '/applications/off');
  const process = await openNewRequest(page, 'Off');
  expect(new URL(process.url()).search).toBe('?objectCode=01&subObjectCode=02');
  await expect(page.getByRole('heading', { name: 'Off' })).toBeVisible();

  await page.getByRole('button', { name: 'Add more' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add more' });
  // The untouched dialog is submitted first: one message for the reason, and two for the time
  // because the period has a start and an end.
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog.getByText('Reason is required')).toBeVisible();
  await expect(dialog.getByText('Time is required')).toHaveCount(2);

  // The wait is set up before the typing; set up afterwards, it could miss a request that had
  // already gone out.
  const search = page.waitForRequest((r) => r.url().includes('/api/application-reason'));
  await dialog.getByRole('combobox', { name: 'Reason' }).fill('phép');
  // `search` keeps the percent-encoding of the URL, so the typed word has to be encoded before it
  // is compared.
  expect(new URL((await search).url()).search).toBe(
    `?pageSize=10&pageIndex=0&title=${encodeURIComponent('phép')}&flagStatus=2`,
  );
  await page.getByRole('option', { name: 'Nghỉ phép năm - 1 Ngày' }).click();
  await pickDateTime(page, 'From time', '01/05/2024 08:00');
  await pickDateTime(page, 'To time', '03/05/2024 17:00');
  // The picker helper is given the date first, while the field shows the time first: "01/05/2024
  // 08:00" reads "08:00 01/05/2024".
  await expect(dialog.getByLabel('From time')).toHaveValue('08:00 01/05/2024');
  // Five quick taps on Add: the reviewer field that comes back under the finger does not open.
  const add = (await dialog.getByRole('button', { name: 'Add', exact: true }).boundingBox())!;
  // The button's box was measured once, before the loop, because the dialog closes while the taps
  // go on. Tapping by coordinates lets the later taps land on whatever then lies at that point,
  // which a locator's tap would not do.
  for (let tap = 0; tap < 5; tap++) {
    await page.touchscreen.tap(add.x + add.width / 2, add.y + add.height / 2);
    await page.waitForTimeout(120);
  }
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('listbox')).toHaveCount(0);

  const rows = page.getByRole('list', { name: 'Time' }).getByRole('listitem');
  // Five taps must still leave a single row.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Nghỉ phép năm - 1 Ngày');
  await expect(rows.first()).toContainText('08:00 01/05/2024 - 17:00 03/05/2024');

  await chooseReviewer(page, 'Reviewer 1', 'Trần Thị Bình');
  await chooseReviewer(page, 'Reviewer 2', 'Lê Minh Chi');
  await page.getByLabel('Description').fill('Khám sức khoẻ định kỳ');
  await page.getByRole('button', { name: 'Create new' }).click();
  await expect(page.getByRole('alert')).toHaveText('Tạo đơn xin nghỉ thành công');

  const body = sent[0].postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ type: 2, description: 'Khám sức khoẻ định kỳ' });
  // Each end of the period goes out twice, as a day and as a day with its time: "01/05/2024 08:00"
  // becomes `fromDate` "2024-05-01" and `fromTime` "2024-05-01 08:00". Comparing the whole array
  // also rules out a second item.
  expect(body.offApplicationItems).toEqual([
    {
      id: null,
      applicationId: null,
      applicationReasonId: 34,
      fromDate: '2024-05-01',
      fromTime: '2024-05-01 08:00',
      toDate: '2024-05-03',
      toTime: '2024-05-03 17:00',
      applicationReason: null,
    },
  ]);
  expect(body.offApplicationSteps).toEqual([sentStep(421, 2), sentStep(422, 3)]);
  expectOnlyOwnKeys(body, 'offApplicationItems', 'offApplicationSteps');

  // The detail's pencil opens the stored request in its form with every value in place.
  const id = await openForEdit(page, 'Khám sức khoẻ định kỳ');
  // `rows` is a locator and is looked up afresh on each use, so here it reads the edit form's
  // list.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Nghỉ phép năm');
  await expect(rows.first()).toContainText('08:00 01/05/2024 - 17:00 03/05/2024');
  await expect(page.getByRole('combobox', { name: 'Reviewer 1' })).toHaveText('Trần Thị Bình');
  await expect(page.getByRole('combobox', { name: 'Reviewer 2' })).toHaveText('Lê Minh Chi');
  await expect(page.getByLabel('Description')).toHaveValue('Khám sức khoẻ định kỳ');

  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('alert')).toHaveText('Sửa đơn xin nghỉ thành công');
  await expect(page).toHaveURL(new RegExp(`/application/${id}/2`));
  // The detail under the form reads the request again once the form has closed.
  await expect
    .poll(() => sent.map((r) => `${r.method()} ${new URL(r.url()).pathname}`))
    .toEqual([
      'POST /api/applications/off',
      `GET /api/applications/off/${id}`,
      `PUT /api/applications/off/${id}`,
      `GET /api/applications/off/${id}`,
    ]);
  // Nothing was changed in the form, so the update must carry the same items as the create. The
  // poll above has made sure that `sent[2]` exists and is the PUT.
  expect((sent[2].postDataJSON() as { offApplicationItems: unknown }).offApplicationItems).toEqual(
    body.offApplicationItems,
  );
});
