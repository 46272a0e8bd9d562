/*
 * Opens a stored overtime request for editing and works on its only row through the row's dialog.
 * The first test follows a new end time from the dialog to the row and on to the PUT body, taking
 * the date from the server's answer so that no day is fixed here. The second puts in a long
 * unbroken note and compares where its text is drawn with where the delete button stands, without
 * saving.
 */
import { expect, signInAs, test } from './fixtures';
import { pickTime } from './pickers';
import { openForEdit, recordCalls } from './request-forms';

test('edits an overtime request: a tapped row opens filled and its change lands in place', async ({
  page,
}) => {
  await signInAs(page, 'an.nguyen');
  const sent = recordCalls(page, '/applications/overtime');
  // Listening starts before the request is opened, or its answer could be missed. The pattern ends
  // in digits, so only the address of a single request matches, not that of a list.
  const item = page.waitForResponse((r) => /\/api\/applications\/overtime\/\d+$/.test(r.url()));
  const id = await openForEdit(page, 'Triển khai hệ thống cho khách hàng');
  const [stored] = ((await (await item).json()) as { data: { overtimeApplicationItems: { date: string }[] } })
    .data.overtimeApplicationItems;
  // The wire date is turned round for the screen: "2024-06-14" would show as "14/06/2024".
  const [year, month, day] = stored.date.split('-');
  const shown = `${day}/${month}/${year}`;

  const rows = page.getByRole('list', { name: 'Time' }).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(`${shown} 18:00 - 21:00`);
  // A reload rebuilds the form from the request kept in the page's history entry.
  await page.reload();
  await expect(rows.first()).toContainText(`${shown} 18:00 - 21:00`);
  await expect(rows.first()).toContainText('Có chốt');
  await expect(rows.first()).toContainText('Làm tại văn phòng');
  await expect(page.getByLabel('Description')).toHaveValue('Triển khai hệ thống cho khách hàng');

  // The row's first button opens it for editing; its delete button is a separate one.
  await rows.first().getByRole('button').first().click();
  const dialog = page.getByRole('dialog', { name: 'Add more' });
  await expect(dialog.getByLabel('Từ giờ')).toHaveValue('18:00');
  await expect(dialog.getByLabel('Đến giờ')).toHaveValue('21:00');
  await expect(dialog.getByLabel('Ghi chú')).toHaveValue('Làm tại văn phòng');
  await pickTime(page, 'Đến giờ', '22:30');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toBeHidden();
  // Still one row: the dialog's Add has replaced the row it was opened from. A second row would
  // mean the change had been appended.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(`${shown} 18:00 - 22:30`);

  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('alert')).toHaveText('Sửa đơn làm thêm thành công');
  // Reads are left out, since the form and the detail load the request on their own. What remains
  // must be exactly one write, to the request that was opened.
  expect(
    sent.filter((r) => r.method() !== 'GET').map((r) => `${r.method()} ${new URL(r.url()).pathname}`),
  ).toEqual([`PUT /api/applications/overtime/${id}`]);
  const put = sent.find((r) => r.method() === 'PUT')!;
  // The array fixes the number of items at one, while `objectContaining` leaves the item's other
  // fields open. Only the end time differs from what was stored.
  expect((put.postDataJSON() as { overtimeApplicationItems: unknown[] }).overtimeApplicationItems).toEqual([
    expect.objectContaining({
      date: stored.date,
      fromTime: `${stored.date} 18:00`,
      toTime: `${stored.date} 22:30`,
      isRequiredAttendance: 1,
      note: 'Làm tại văn phòng',
    }),
  ]);
});

test('a 200-character note without a blank wraps inside its row and leaves the delete button in view', async ({
  page,
}) => {
  await signInAs(page, 'an.nguyen');
  await openForEdit(page, 'Triển khai hệ thống cho khách hàng');
  const rows = page.getByRole('list', { name: 'Time' }).getByRole('listitem');
  await rows.first().getByRole('button').first().click();
  const dialog = page.getByRole('dialog', { name: 'Add more' });
  // The piece has 18 characters; 12 of them make 216, which are cut to 200. Eleven would give only
  // 198.
  const note = 'Hỗtrợkháchhàngtừxa'.repeat(12).slice(0, 200);
  await dialog.getByLabel('Ghi chú').fill(note);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toBeHidden();

  const row = rows.first();
  const text = row.getByText(note);
  await expect(text).toBeVisible();
  // Where the text itself is drawn, which may run past its own box.
  const drawn = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
  const remove = row.getByRole('button', { name: 'Xoá' });
  const removeBox = (await remove.boundingBox())!;
  // The box and the drawn text are both measured from the viewport's left edge, so they can be
  // compared directly. The button must lie wholly within the width, and the text must end before
  // the button starts.
  expect(removeBox.x).toBeGreaterThanOrEqual(0);
  expect(removeBox.x + removeBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  expect(drawn.left).toBeGreaterThanOrEqual(0);
  expect(drawn.right).toBeLessThanOrEqual(removeBox.x);
  // The click also shows that nothing covers the button. It removes the only row, so the empty
  // list's text appears.
  await remove.click();
  await expect(page.getByText('Not select time yet')).toBeVisible();
});
