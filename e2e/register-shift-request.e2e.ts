/*
 * Walks the register-shift form from the requests tab to the sent body. It first switches between
 * the two kinds of registration and checks what each keeps or clears, then fills three days and
 * compares the request with them. Calls are collected from the start in one growing list, so the
 * same list shows that an incomplete form sends nothing and what the complete one sends. The steps
 * build on each other: the rows left by one are the starting point of the next.
 */
import { expect, signInAs, test } from './fixtures';
import { pickRange } from './pickers';
import { chooseReviewer, expectOnlyOwnKeys, openNewRequest, recordCalls, sentStep } from './request-forms';

test('registers shifts for a date range, each day given its shift by a tap on its row', async ({ page }) => {
  // Three ranges are picked through the calendar, two days each, and Playwright's own default
  // limit is 30 seconds.
  test.setTimeout(90_000);
  await signInAs(page, 'an.nguyen');
  // The array is live: requests are added as the page sends them, so it has to exist before the
  // form is used.
  const sent = recordCalls(page, '/applications/register-shift');
  const process = await openNewRequest(page, 'Register shift');
  expect(new URL(process.url()).search).toBe('?objectCode=01&subObjectCode=07');
  await expect(page.getByRole('heading', { name: 'Register shift' })).toBeVisible();
  const type = page.getByRole('combobox', { name: 'Kiểu đăng ký' });
  await expect(type).toHaveText('Theo ngày cố định');
  const addIcon = page.getByRole('button', { name: 'Add more' });
  await expect(addIcon).toBeVisible();
  await expect(page.getByLabel('Khoảng ngày')).toHaveCount(0);

  const chooseType = async (name: string) => {
    await type.click();
    await page.getByRole('option', { name }).click();
  };
  await chooseType('Theo khoảng ngày');
  await expect(page.getByLabel('Khoảng ngày')).toBeVisible();
  await expect(addIcon).toHaveCount(0);
  const rows = page.getByRole('list', { name: 'Time' }).getByRole('listitem');
  // A long range draws the days in view only, down to its last one.
  await pickRange(page, 'Khoảng ngày', '01/01/2025', '31/03/2025');
  await expect(rows.first()).toContainText('01/01/2025');
  // The range has 31 + 28 + 31 = 90 days, so fewer than 40 rows means that only a part is drawn.
  // count() does not wait, hence the check on the first row before it.
  expect(await rows.count()).toBeLessThan(40);
  // The form body is what scrolls, not the window. The last day has no row to find until its place
  // comes into view.
  await page.getByTestId('form-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await expect(rows.filter({ hasText: '31/03/2025' })).toBeVisible();
  // A new range replaces the old days instead of adding to them: 90 become 3.
  await pickRange(page, 'Khoảng ngày', '01/05/2025', '03/05/2025');
  await expect(rows).toHaveCount(3);
  for (const [i, date] of ['01/05/2025', '02/05/2025', '03/05/2025'].entries()) {
    await expect(rows.nth(i)).toContainText(date);
    await expect(rows.nth(i)).toContainText('Chưa chọn ca');
  }

  // The type already shown keeps the days; the other one empties the list and the range.
  await chooseType('Theo khoảng ngày');
  await expect(rows).toHaveCount(3);
  // Going to the other kind and back must not bring the old days back, so the range is picked anew
  // below.
  await chooseType('Theo ngày cố định');
  await expect(page.getByText('Not select time yet')).toBeVisible();
  await expect(addIcon).toBeVisible();
  await chooseType('Theo khoảng ngày');
  await expect(page.getByLabel('Khoảng ngày')).toHaveValue('');
  await pickRange(page, 'Khoảng ngày', '01/05/2025', '03/05/2025');
  await expect(rows).toHaveCount(3);

  await chooseReviewer(page, 'Reviewer 1', 'Trần Thị Bình');
  await chooseReviewer(page, 'Reviewer 2', 'Lê Minh Chi');
  await page.getByLabel('Description').fill('Ca sáng đầu tháng');
  // Everything but the shifts is filled in, so the missing shifts are what holds this press back.
  await page.getByRole('button', { name: 'Create new' }).click();
  await expect(rows).toHaveCount(3);
  expect(sent).toHaveLength(0);

  const dialog = page.getByRole('dialog', { name: 'Add more' });
  // Rows are filled out of order, so a shift that went to the first empty row instead of the
  // tapped one would be noticed. "as const" keeps each entry a tuple, with a number for the row
  // and text for the rest.
  for (const [i, query, shift] of [
    [1, 'chiều', 'Ca chiều - CC'],
    [0, 'sáng', 'Ca sáng - CS'],
    [2, 'sáng', 'Ca sáng - CS'],
  ] as const) {
    await rows.nth(i).getByRole('button').first().click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('combobox', { name: 'Ca muốn làm' }).fill(query);
    await page.getByRole('option', { name: shift }).click();
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(rows.nth(i)).toContainText(shift);
  }
  // The dialog is titled "Add more", but here it must fill the tapped row and not append one.
  await expect(rows).toHaveCount(3);

  await page.getByRole('button', { name: 'Create new' }).click();
  await expect(page.getByRole('alert')).toHaveText('Tạo đơn đăng ký ca thành công');
  // The earlier press sent nothing, so the first entry is this one. It is there by now because the
  // success message follows the reply.
  expect(`${sent[0].method()} ${new URL(sent[0].url()).pathname}`).toBe(
    'POST /api/applications/register-shift',
  );
  const body = sent[0].postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ type: 7, description: 'Ca sáng đầu tháng' });
  // Items go in date order, not in the order of the taps. The middle day, given the afternoon
  // shift, carries 23 and the other two 22.
  expect(body.registerShiftApplicationItems).toEqual(
    [
      ['2025-05-01', 22],
      ['2025-05-02', 23],
      ['2025-05-03', 22],
    ].map(([date, shiftId]) => ({ id: null, applicationId: null, date, shift: null, shiftId })),
  );
  // Each reviewer field becomes a step, in field order: the first pairs step 471 with staff 2, the
  // second step 472 with staff 3.
  expect(body.registerShiftApplicationSteps).toEqual([sentStep(471, 2), sentStep(472, 3)]);
  // The body must have 23 keys; apart from the kind, the description and these two lists, the
  // other 19 must be null.
  expectOnlyOwnKeys(body, 'registerShiftApplicationItems', 'registerShiftApplicationSteps');
});
