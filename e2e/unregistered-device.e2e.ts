/*
 * Follows a sign-in that is diverted to device registration until the same user's second attempt
 * reaches the main page, and checks that a malformed registration address falls back to sign-in.
 */
import { test, expect, openSignIn, submitSignIn } from './fixtures';

test('an unknown device asks to be registered, then signs in', async ({ page }) => {
  await openSignIn(page);
  const signIn = () => submitSignIn(page, 'dung.pham');
  await signIn();

  await expect(page).toHaveURL(/\/unregisteredDevice\/\d+\/\d+$/);
  await expect(page.getByRole('heading', { name: 'Unregistered device' })).toBeVisible();
  await expect(page.getByText(/^Model: \S+/)).toBeVisible();
  await expect(page.getByText(/^Device ID: .+\..+/)).toBeVisible();
  await expect(page.getByText('Do you want to register this device?')).toBeVisible();

  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('heading', { name: 'Register successfully' })).toBeVisible();
  await expect(page.getByText('You can login when the request is approved')).toBeVisible();
  // With the button gone, the same request can't be sent twice from this page.
  await expect(page.getByRole('button', { name: 'Register' })).toBeHidden();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/signIn$/);
  await signIn();
  await expect(page).toHaveURL(/\/mainTabbar$/);
});

test('unreadable ids in the address lead to sign-in', async ({ page }) => {
  // One bad id is enough: 7 is a number but abc is not, and the address carries digits in both
  // places.
  await page.goto('/unregisteredDevice/abc/7');
  await expect(page).toHaveURL(/\/signIn$/);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
});
