/*
 * Changes a password with the form opened by its address instead of from the menu, then checks the
 * result by signing in twice. The fixtures supply the server and the sign-in steps; the old
 * password must fail before the new one is tried, as a success leaves the sign-in page.
 */
import type { Page } from '@playwright/test';
import { test, expect, openSignIn, submitSignIn } from './fixtures';

const signIn = (page: Page, password: string) => submitSignIn(page, 'binh.tran', password);

test('change the password, then sign in with the new one only', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'Demo@123');
  await expect(page).toHaveURL(/\/mainTabbar$/);

  // This loads the app afresh, so the form appears only if the session is read back from storage.
  await page.goto('/changePassword');
  await expect(page.getByRole('heading', { name: 'Change password' })).toBeVisible();
  const update = page.getByRole('button', { name: 'Update' });

  await update.click();
  await expect(page.getByText('Old password is required')).toBeVisible();
  await expect(page.getByText('New password is required')).toBeVisible();
  await expect(page.getByText('Confirm password is required')).toBeVisible();

  await page.getByLabel('Old password').fill('Demo@123');
  await page.getByLabel('New password').fill('Demo@123');
  await expect(page.getByText('New password have to differ from the old one')).toBeVisible();
  await page.getByLabel('New password').fill('Next@456');
  // One digit off, 457 against 456, is enough for the mismatch message; the corrected value then
  // lets Update through.
  await page.getByLabel('Confirm password').fill('Next@457');
  await expect(page.getByText('Confirm password is mismatch')).toBeVisible();
  await page.getByLabel('Confirm password').fill('Next@456');
  await update.click();

  await expect(page.getByText('Change password successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/signIn$/);

  await signIn(page, 'Demo@123');
  await expect(page.getByText('Tên đăng nhập hoặc mật khẩu không đúng')).toBeVisible();
  await expect(page).toHaveURL(/\/signIn$/);
  await signIn(page, 'Next@456');
  await expect(page).toHaveURL(/\/mainTabbar$/);
});
