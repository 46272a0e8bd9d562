/*
 * Takes one overtime request through approval, restoring and refusal as its reviewer, checking the
 * screen and the API calls after each step. The call log starts before sign-in, and the request's
 * id, read from the URL, ties the later calls to the request that was opened. The steps lean on
 * each other: each decision brings up the button the next one clicks, and the reason typed before
 * the approval is expected again in the refusal's dialog.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs } from './fixtures';
import { recordApplicationCalls } from './requests-helpers';

/** "dd/MM/yyyy" of the day `days` from today in the users' zone. */
function dayFromToday(days: number): string {
  // Adding seven hours and then reading the UTC fields gives the UTC+7 calendar day whatever zone
  // the test machine is in. At 18:30 UTC on 31 January, `days` = 2 lands on 01:30 of 3 February,
  // so the result begins "03/02/".
  const at = new Date(Date.now() + 7 * 3_600_000 + days * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()}`;
}

/**
 * Sends the dialog with whatever text it already holds, and returns only once it has closed. The
 * exact name matters: Playwright otherwise matches by case-insensitive substring, and "Approval"
 * would also fit "Restore approval".
 */
async function openReasonAndSend(page: Page, button: string) {
  await page.getByRole('button', { name: button, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Description' });
  await expect(dialog.getByRole('textbox', { name: 'Input description' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(dialog).toBeHidden();
}

test('a reviewer approves, restores and refuses an overtime request', async ({ page }) => {
  const calls = recordApplicationCalls(page);
  await signInAs(page, 'binh.tran');
  await page.getByRole('button', { name: 'Request' }).click();
  await page.getByRole('button', { name: 'Approval' }).click();
  await page.getByTestId('application-tile').filter({ hasText: 'Hỗ trợ khách hàng từ xa' }).click();

  await expect(page.getByRole('heading', { name: 'Nguyễn Văn An' })).toBeVisible();
  await expect(page).toHaveURL(/\/application\/\d+\/3\?creatorName=/);
  // `page.url()` does not wait, so the `!` relies on the URL check just above having passed.
  const id = /\/application\/(\d+)\/3/.exec(page.url())![1];
  const main = page.getByRole('main');
  for (const [label, value] of [
    ['Fullname', 'Nguyễn Văn An'],
    ['Staff code', 'NV001'],
    ['Department', 'Phòng Kỹ thuật'],
    ['Title', 'Kỹ sư phần mềm, Trưởng nhóm'],
    ['Position', 'Nhân viên, Nhân viên'],
    ['Status', 'Chờ Trần Thị Bình duyệt'],
    ['Description', 'Hỗ trợ khách hàng từ xa'],
  ]) {
    // The value stands beside its label, so ".." steps up to the parent that holds both.
    await expect(main.getByText(`${label}:`, { exact: true }).locator('..')).toContainText(value);
  }
  const items = main.getByRole('list', { name: 'Thời gian' });
  await expect(items).toContainText(`${dayFromToday(2)} 18:00 -> 20:30`);
  // A strict locator fails on several matches, so this also proves that the request has a single
  // item.
  await expect(items.getByRole('listitem')).toContainText('Không chốt');
  await expect(page.getByRole('button', { name: 'Not approved' })).toBeVisible();

  // The reason dialog: a tap outside keeps it open, and its text stays for the next opening.
  await page.getByRole('button', { name: 'Approval', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Description' });
  await dialog.getByRole('textbox', { name: 'Input description' }).fill('Đồng ý');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  // The wait is set up before the click; started afterwards, it could miss a request already sent.
  const approve = page.waitForRequest((r) => r.url().endsWith(`/api/applications/approve/3/${id}`));
  await openReasonAndSend(page, 'Approval');
  const sent = await approve;
  expect(sent.method()).toBe('PUT');
  // The PUT has no body, although the dialog still holds "Đồng ý" when it is sent.
  expect(sent.postData()).toBeNull();
  await expect(page.getByRole('alert')).toHaveText('Duyệt đơn thành công');
  await expect(page.getByRole('button', { name: 'Restore approval' })).toBeVisible();
  // This count does not retry, so it comes after the wait for "Restore approval", when the detail
  // has already changed on screen.
  expect(calls.filter((c) => c === `GET /applications/overtime/${id}`)).toHaveLength(2);

  await page.getByRole('button', { name: 'Restore approval' }).click();
  await expect(page.getByRole('alert')).toHaveText('Hoàn duyệt thành công');
  expect(calls).toContain(`PUT /applications/cancel-approve/3/${id}`);

  await page.getByRole('button', { name: 'Not approved' }).click();
  // `dialog` is looked up afresh on each use, so it finds this new opening too.
  await expect(dialog.getByRole('textbox', { name: 'Input description' })).toHaveValue('Đồng ý');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('alert')).toHaveText('Trạng thái cập nhật thành công');
  expect(calls).toContain(`PUT /applications/not-approve/3/${id}`);
  await expect(main.getByTestId('application-status')).toHaveText('Not approved');
  // Without `exact`, "Not approved" would match as well.
  await expect(page.getByRole('button', { name: 'Approved', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Not approved' })).toHaveCount(0);
});
