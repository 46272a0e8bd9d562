import { test, expect, signInAs } from './fixtures';

test('sign-out from the menu ends the session, and back does not return to the tab bar', async ({ page }) => {
  await signInAs(page, 'an.nguyen');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText('Nguyễn Văn An')).toBeVisible();
  await expect(page.getByText(/^Version \d+\.\d+\.\d+\(\w+\)$/)).toBeVisible();

  // The server is gone for the logout call: the sign-out completes all the same.
  await page.route('**/api/auth/logout', (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/signIn$/);
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { __velmoraTest: { push: { deletedTokens: number } } }).__velmoraTest.push
          .deletedTokens,
    ),
  ).toBe(1);

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Log out' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeHidden();

  // The company code stayed: a reload asks only for the user's own sign-in, and no session is left.
  await page.goto('/signIn');
  await expect(page.getByLabel('Username')).toBeVisible();
  await page.goto('/notification');
  await expect(page.getByText('Không lấy được thông tin tài khoản').first()).toBeVisible();
});
