import { test, expect, signInAs } from './fixtures';

test.use({ accessTtlSeconds: 60 });

test('an expired session whose refresh is refused shows "Hết phiên làm việc!", lands on sign-in and keeps nothing of the session', async ({
  page,
  serverClock,
}) => {
  await signInAs(page, 'em.vo');
  await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText('Võ Thị Em')).toBeVisible();
  await page.getByRole('button', { name: 'Change password' }).click();
  await page.getByLabel('Old password').fill('Demo@123');
  await page.getByLabel('New password').fill('Next@456');
  await page.getByLabel('Confirm password').fill('Next@456');

  // The access token runs out, then the app asks the server for something.
  serverClock.advance(61_000);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Hết phiên làm việc!')).toBeVisible();
  await expect(page).toHaveURL(/\/signIn$/);
  await expect(page.getByText('Company code: demo')).toBeVisible();
  // The stack was replaced: back leads to no page of the session.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/(changePassword|mainTabbar)$/);

  // Opened again, the menu names nobody.
  await page.goto('/mainTabbar');
  await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText('Log out')).toBeVisible();
  await expect(page.getByText('Võ Thị Em')).toBeHidden();
  await expect(page.getByText('--', { exact: true })).toHaveCount(2);
});
