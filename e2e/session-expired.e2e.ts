import { test, expect, signInAs } from './fixtures';

// Two seconds: token times are whole seconds, so a one-second token can be over at once.
test.use({ accessTtlSeconds: 2 });

test('an expired session whose refresh is refused shows "Hết phiên làm việc!", lands on sign-in and keeps nothing of the session', async ({
  page,
}) => {
  await signInAs(page, 'em.vo');
  await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText('Võ Thị Em')).toBeVisible();
  await page.getByRole('button', { name: 'Change password' }).click();
  await page.getByLabel('Old password').fill('Demo@123');
  await page.getByLabel('New password').fill('Next@456');
  await page.getByLabel('Confirm password').fill('Next@456');

  // Let the access token run out, then make the app ask the server for something.
  await page.waitForTimeout(2500);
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
