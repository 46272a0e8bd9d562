/*
 * Walks one user through a password change in the browser: sign in, open the form from the menu,
 * meet each validation message, save, and sign in again. The steps build on each other, since the
 * form keeps its values between checks and the last sign-ins depend on the change having been
 * stored. It ends by proving that the old password is refused and the new one accepted.
 */
import type { Page } from '@playwright/test';
import { test, expect, openSignIn, submitSignIn } from './fixtures';

/**
 * The user is fixed, so the sign-ins below differ only in the password.
 */
const signIn = (page: Page, password: string) => submitSignIn(page, 'binh.tran', password);

test('change the password, then sign in with the new one only', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'Demo@123');
  await expect(page).toHaveURL(/\/mainTabbar$/);

  // Opened from the menu, on top of the tab bar.
  await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(page).toHaveURL(/\/changePassword$/);
  await expect(page.getByRole('heading', { name: 'Change password' })).toBeVisible();
  const update = page.getByRole('button', { name: 'Update' });

  // Sent untouched, the form must show all three required messages at once.
  await update.click();
  await expect(page.getByText('Old password is required')).toBeVisible();
  await expect(page.getByText('New password is required')).toBeVisible();
  await expect(page.getByText('Confirm password is required')).toBeVisible();

  // The same value in both fields brings up the message that they have to differ.
  await page.getByLabel('Old password').fill('Demo@123');
  await page.getByLabel('New password').fill('Demo@123');
  await expect(page.getByText('New password have to differ from the old one')).toBeVisible();
  // Only the new password's field tells that it breaks the pattern, though the confirmation equals it.
  await page.getByLabel('New password').fill('abc');
  await page.getByLabel('Confirm password').fill('abc');
  await expect(page.getByText('New password is invalid format')).toBeVisible();
  await expect(page.getByText('Confirm password is mismatch')).toBeHidden();
  // One character apart, Next@456 against Next@457, is enough for the mismatch message; correcting
  // the confirmation makes the form ready to send.
  await page.getByLabel('New password').fill('Next@456');
  await page.getByLabel('Confirm password').fill('Next@457');
  await expect(page.getByText('Confirm password is mismatch')).toBeVisible();
  await page.getByLabel('Confirm password').fill('Next@456');
  await update.click();

  await expect(page.getByText('Change password successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/signIn$/);
  // The session ended: back does not reopen the form or the tab bar.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Update' })).toBeHidden();
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Menu' })).toBeHidden();
  // Going back may have left the page elsewhere, so the sign-in form is loaded afresh.
  await page.goto('/signIn');

  // The old password must fail first: after a successful sign-in the form would be gone.
  await signIn(page, 'Demo@123');
  await expect(page.getByText('Tên đăng nhập hoặc mật khẩu không đúng')).toBeVisible();
  await expect(page).toHaveURL(/\/signIn$/);
  await signIn(page, 'Next@456');
  await expect(page).toHaveURL(/\/mainTabbar$/);
});
