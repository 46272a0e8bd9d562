import { test, expect, signInAs } from './fixtures';

test.use({ accessTtlSeconds: 1 });

test('an expired session whose refresh is refused shows "Hết phiên làm việc!" and lands on sign-in', async ({
  page,
}) => {
  await signInAs(page, 'em.vo');

  // Let the access token run out, then make the app ask the server for something.
  await page.waitForTimeout(1500);
  await page.goto('/notification');
  await expect(page.getByText('Hết phiên làm việc!')).toBeVisible();
  await expect(page).toHaveURL(/\/signIn$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/signIn$/);
});
