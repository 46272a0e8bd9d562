import { expect, signInAs, test } from './fixtures';
import { pickTime } from './pickers';
import { recordCalls, reloadFormWith, storedRequest } from './request-forms';

test('edits an overtime request: a tapped row opens filled and its change lands in place', async ({
  page,
  request,
}) => {
  const stored = await storedRequest(request, 'an.nguyen', {
    type: 3,
    word: 'overtime',
    description: 'Triển khai hệ thống cho khách hàng',
  });
  const [item] = stored.overtimeApplicationItems as { date: string }[];
  const [year, month, day] = item.date.split('-');
  const shown = `${day}/${month}/${year}`;

  await signInAs(page, 'an.nguyen');
  const sent = recordCalls(page, '/applications/overtime');
  await reloadFormWith(page, '/application-overtime-from', stored);

  const rows = page.getByRole('list', { name: 'Time' }).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(`${shown} 18:00 - 21:00`);
  await expect(rows.first()).toContainText('Có chốt');
  await expect(rows.first()).toContainText('Làm tại văn phòng');

  await rows.first().getByRole('button').first().click();
  const dialog = page.getByRole('dialog', { name: 'Add more' });
  await expect(dialog.getByLabel('Từ giờ')).toHaveValue('18:00');
  await expect(dialog.getByLabel('Đến giờ')).toHaveValue('21:00');
  await expect(dialog.getByLabel('Ghi chú')).toHaveValue('Làm tại văn phòng');
  await pickTime(page, 'Đến giờ', '22:30');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(`${shown} 18:00 - 22:30`);

  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('alert')).toHaveText('Sửa đơn làm thêm thành công');
  expect(sent.map((r) => `${r.method()} ${new URL(r.url()).pathname}`)).toEqual([
    `PUT /api/applications/overtime/${stored.id}`,
  ]);
  expect(
    (sent[0].postDataJSON() as { overtimeApplicationItems: unknown[] }).overtimeApplicationItems,
  ).toEqual([
    expect.objectContaining({
      date: item.date,
      fromTime: `${item.date} 18:00`,
      toTime: `${item.date} 22:30`,
      isRequiredAttendance: 1,
      note: 'Làm tại văn phòng',
    }),
  ]);
});
