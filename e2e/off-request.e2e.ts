import { expect, signInAs, test } from './fixtures';
import { pickDateTime } from './pickers';
import { chooseReviewer, expectOnlyOwnKeys, recordCalls, reloadFormWith, sentStep } from './request-forms';

test('files an off request with a searched reason and a period, then edits it', async ({ page }) => {
  await signInAs(page, 'an.nguyen');
  const process = page.waitForRequest((r) => r.url().includes('/api/approval-process/detail'));
  const sent = recordCalls(page, '/applications/off');
  await page.goto('/application-off-from');
  expect(new URL((await process).url()).search).toBe('?objectCode=01&subObjectCode=02');
  await expect(page.getByRole('heading', { name: 'Off' })).toBeVisible();

  await page.getByRole('button', { name: 'Add more' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add more' });
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog.getByText('Reason is required')).toBeVisible();
  await expect(dialog.getByText('Time is required')).toHaveCount(2);

  const search = page.waitForRequest((r) => r.url().includes('/api/application-reason'));
  await dialog.getByRole('combobox', { name: 'Reason' }).fill('phép');
  expect(new URL((await search).url()).search).toBe(
    `?pageSize=10&pageIndex=0&title=${encodeURIComponent('phép')}&flagStatus=2`,
  );
  await page.getByRole('option', { name: 'Nghỉ phép năm - 1 Ngày' }).click();
  await pickDateTime(page, 'From time', '01/05/2024 08:00');
  await pickDateTime(page, 'To time', '03/05/2024 17:00');
  await expect(dialog.getByLabel('From time')).toHaveValue('08:00 01/05/2024');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toBeHidden();

  const rows = page.getByRole('list', { name: 'Time' }).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Nghỉ phép năm - 1 Ngày');
  await expect(rows.first()).toContainText('08:00 01/05/2024 - 17:00 03/05/2024');

  await chooseReviewer(page, 'Reviewer 1', 'Trần Thị Bình');
  await chooseReviewer(page, 'Reviewer 2', 'Lê Minh Chi');
  await page.getByLabel('Description').fill('Về quê');
  const created = page.waitForResponse((r) => r.url().endsWith('/api/applications/off'));
  await page.getByRole('button', { name: 'Create new' }).click();
  await expect(page.getByRole('alert')).toHaveText('Tạo đơn xin nghỉ thành công');

  const body = sent[0].postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ type: 2, description: 'Về quê' });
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

  // The stored request comes back in its form with every value in place.
  const stored = ((await (await created).json()) as { data: { id: number } }).data;
  await reloadFormWith(page, '/application-off-from', stored);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Nghỉ phép năm');
  await expect(rows.first()).toContainText('08:00 01/05/2024 - 17:00 03/05/2024');
  await expect(page.getByRole('combobox', { name: 'Reviewer 1' })).toHaveText('Trần Thị Bình');
  await expect(page.getByRole('combobox', { name: 'Reviewer 2' })).toHaveText('Lê Minh Chi');
  await expect(page.getByLabel('Description')).toHaveValue('Về quê');

  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('alert')).toHaveText('Sửa đơn xin nghỉ thành công');
  expect(sent.map((r) => `${r.method()} ${new URL(r.url()).pathname}`)).toEqual([
    'POST /api/applications/off',
    `PUT /api/applications/off/${stored.id}`,
  ]);
  expect((sent[1].postDataJSON() as { offApplicationItems: unknown }).offApplicationItems).toEqual(
    body.offApplicationItems,
  );
});
