/*
 * Opens two stored requests for editing, saves each unchanged, and compares the form with the body
 * of the PUT. Both halves follow the same path: `openForEdit` gives the id, the success alert
 * shows that the save is over, and the recorded calls are then searched for the PUT.
 */
import { expect, signInAs, test } from './fixtures';
import { daysFromToday } from './month-days';
import { openForEdit, recordCalls } from './request-forms';

const day = (offset: number) => daysFromToday(offset).shown;

test('edits a stored shift change and a stored shift registration, both opening as their first type', async ({
  page,
}) => {
  await signInAs(page, 'an.nguyen');
  const changes = recordCalls(page, '/applications/change-shift');
  const registrations = recordCalls(page, '/applications/register-shift');
  // Both forms name their list "Time", so this one locator serves whichever is open.
  const rows = page.getByRole('list', { name: 'Time' }).getByRole('listitem');

  // A stored exchange reads as an own change until "Người khác" is chosen; the colleague still goes.
  const changeId = await openForEdit(page, 'Đổi ca để đi học');
  await expect(page.getByRole('combobox', { name: 'Kiểu đổi ca' })).toHaveText('Chính mình');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(day(2));
  // An own change shows one day; an arrow after it would mean a second.
  await expect(rows.first()).not.toContainText(`${day(2)} -> `);
  await expect(rows.first()).toContainText('Ca hành chính  -> Ca sáng');
  await expect(rows.first()).not.toContainText('Phạm Quốc Dũng');
  await expect(page.getByLabel('Description')).toHaveValue('Đổi ca để đi học');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('alert')).toHaveText('Sửa đơn đổi ca thành công');
  // Searching after the alert ensures that the PUT is already in the log, which the `!` relies on.
  const put = changes.find((r) => r.method() === 'PUT')!;
  expect(new URL(put.url()).pathname).toBe(`/api/applications/change-shift/${changeId}`);
  // Exactly one item is allowed, though it may have further keys. `exchangeStaffId` is still sent
  // while the row hides the colleague.
  expect(
    (put.postDataJSON() as { changeShiftApplicationItems: unknown[] }).changeShiftApplicationItems,
  ).toEqual([expect.objectContaining({ shiftId: 21, newShiftId: 22, exchangeStaffId: 4 })]);
  // `openForEdit` starts from the requests tab, so the first form has to be left.
  await page.getByRole('button', { name: 'back' }).click();

  const registrationId = await openForEdit(page, 'Đăng ký ca sáng tuần sau');
  await expect(page.getByRole('combobox', { name: 'Kiểu đăng ký' })).toHaveText('Theo ngày cố định');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText(day(7));
  await expect(rows.nth(0)).toContainText('Ca sáng');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('alert')).toHaveText('Sửa đơn đăng ký ca thành công');
  const putRegistration = registrations.find((r) => r.method() === 'PUT')!;
  expect(new URL(putRegistration.url()).pathname).toBe(`/api/applications/register-shift/${registrationId}`);
  expect(
    (
      putRegistration.postDataJSON() as { registerShiftApplicationItems: { shiftId: number }[] }
    ).registerShiftApplicationItems.map((i) => i.shiftId),
  ).toEqual([22, 22]);
});
