/*
 * Takes one attendance correction through its whole life in the browser, checking both the screen
 * and the requests sent. It is refused while incomplete, created, used to show that its reason is
 * spent for that date, then reopened and saved unchanged. The steps depend on their order: the
 * allowance check and the edit need the stored request, and the edit is compared with the body
 * sent at creation.
 */
import { expect, signInAs, test } from './fixtures';
import { pickDate, pickTime } from './pickers';
import {
  chooseReviewer,
  expectOnlyOwnKeys,
  openForEdit,
  openNewRequest,
  recordCalls,
  sentStep,
  sentPath as path,
} from './request-forms';

test('files an attendance correction with a reason whose daily allowance is then used, and edits it', async ({
  page,
}) => {
  // Each date is picked through the calendar's year view and month arrows.
  test.setTimeout(90_000);
  await signInAs(page, 'an.nguyen');
  // Recording starts before the form opens, so the later check that nothing was sent covers the
  // whole time up to it.
  const sent = recordCalls(page, '/applications/attendance');
  const process = await openNewRequest(page, 'Checkin/out');
  expect(new URL(process.url()).search).toBe('?objectCode=01&subObjectCode=01');
  await expect(page.getByRole('heading', { name: 'Checkin/out' })).toBeVisible();
  await expect(page.getByText('Not select time yet')).toBeVisible();

  await page.getByRole('button', { name: 'Add more' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add more' });
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  for (const message of ['Reason is required', 'Date is required', 'Hour is required'])
    await expect(dialog.getByText(message)).toBeVisible();

  // The wait is set up before the date is picked and awaited after; started later, it could miss a
  // request that had already gone out.
  const frequency = page.waitForRequest((r) => r.url().includes('/application-frequency'));
  await pickDate(page, 'Date', '20/12/2026');
  // The picker takes the day first, and the query carries the same date as 2026-12-20.
  expect(path((await frequency).url())).toBe('/staffs/1/application-frequency?type=1&date=2026-12-20');
  const search = page.waitForRequest((r) => r.url().includes('/api/application-reason'));
  await dialog.getByRole('combobox', { name: 'Reason' }).fill('công');
  // The typed text stays percent-encoded in the compared path, so the expected title is encoded
  // too.
  expect(path((await search).url())).toBe(
    `/application-reason?pageSize=10&pageIndex=0&title=${encodeURIComponent('công')}&flagStatus=1`,
  );
  await page.getByRole('option', { name: 'Đi công tác - 1 Ngày' }).click();
  await pickTime(page, 'Hour', '08:30');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toBeHidden();
  const rows = page.getByRole('list', { name: 'Time' }).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('08:30 20/12/2026');
  await expect(rows.first()).toContainText('Đi công tác - 1 Ngày');

  await page.getByRole('button', { name: 'Create new' }).click();
  await expect(page.getByText('Description is required')).toBeVisible();
  // One message for each of the two reviewer fields.
  await expect(page.getByText('Reviewer is required')).toHaveCount(2);
  // Failed validation must stop before the network. It also means that sent[0] below is the create
  // request.
  expect(sent).toHaveLength(0);

  await chooseReviewer(page, 'Reviewer 1', 'Trần Thị Bình');
  await chooseReviewer(page, 'Reviewer 2', 'Lê Minh Chi');
  await page.getByLabel('Description').fill('Đi gặp khách hàng');
  await page.getByRole('button', { name: 'Create new' }).click();
  await expect(page.getByRole('alert')).toHaveText('Tạo đơn thành công');
  const body = sent[0].postDataJSON() as Record<string, unknown>;
  expect(`${sent[0].method()} ${path(sent[0].url())}`).toBe('POST /applications/attendance');
  expect(body).toMatchObject({ type: 1, description: 'Đi gặp khách hàng' });
  // The hour is sent joined to its date, while date repeats the day alone. toEqual also fails on
  // an unexpected extra key in the item.
  expect(body.attendanceApplicationItems).toEqual([
    {
      id: null,
      applicationId: null,
      applicationReasonId: 33,
      date: '2026-12-20',
      time: '2026-12-20 08:30',
      applicationReason: null,
    },
  ]);
  // The expected steps pair 411 with staff 2 and 412 with staff 3, the two chosen reviewers, and
  // set flagStatus to 1 over whatever sentStep gives.
  expect(body.attendanceApplicationSteps).toEqual(
    [sentStep(411, 2), sentStep(412, 3)].map((s) => ({ ...s, flagStatus: 1 })),
  );
  expectOnlyOwnKeys(body, 'attendanceApplicationItems', 'attendanceApplicationSteps');

  // On that date the reason's one allowed request is used.
  await openNewRequest(page, 'Checkin/out');
  await page.getByRole('button', { name: 'Add more' }).click();
  // This waits for the response, not just the request as earlier, because the options checked
  // below depend on the count it brings.
  const counted = page.waitForResponse((r) => r.url().includes('/application-frequency'));
  await pickDate(page, 'Date', '20/12/2026');
  await counted;
  await dialog.getByRole('combobox', { name: 'Reason' }).fill('công');
  await expect(page.getByRole('option', { name: 'Đi công tác - 1 Ngày' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // The monthly reason stays selectable, which shows that the limit applies to each reason and not
  // to the date as a whole.
  await expect(page.getByRole('option', { name: 'Quên chấm công - 3 Tháng' })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // The dialog is closed without adding an item, so this second visit files nothing.
  await dialog.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'back' }).click();

  const id = await openForEdit(page, 'Đi gặp khách hàng');
  await expect(rows.first()).toContainText('08:30 20/12/2026');
  await expect(page.getByRole('combobox', { name: 'Reviewer 1' })).toHaveText('Trần Thị Bình');
  await expect(page.getByLabel('Description')).toHaveValue('Đi gặp khách hàng');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('alert')).toHaveText('Sửa đơn thành công');
  // Polled because the recorded list is a plain array, which a single expect would read just once.
  // After it passes, the find below is sure to have a PUT.
  await expect
    .poll(() => sent.map((r) => `${r.method()} ${path(r.url())}`))
    .toContain(`PUT /applications/attendance/${id}`);
  const edited = sent.find((r) => r.method() === 'PUT')!.postDataJSON() as Record<string, unknown>;
  // Nothing was changed in the form, so the items and steps must match the created ones exactly; a
  // value lost or reshaped on loading would show up here.
  expect(edited.attendanceApplicationItems).toEqual(body.attendanceApplicationItems);
  expect(edited.attendanceApplicationSteps).toEqual(body.attendanceApplicationSteps);
});
