/*
 * Covers the company code at both moments it can be entered: on the first launch with empty
 * storage, and later as a correction from the sign-in page. The screen itself refuses only a blank
 * code; a wrong one is taken and shows its effect when signing in, which is why the correction has
 * to keep the old value in the field and lead back to sign-in.
 */
import { test, expect, openSignIn, submitSignIn } from './fixtures';

test.describe('first use: the company-code screen', () => {
  test('fresh storage shows the splash, then the company-code screen', async ({ page }) => {
    // The init script runs before the page's own scripts, so the observer sees even a brief splash
    // that checks from the test could miss.
    await page.addInitScript(() => {
      const seen = { loading: false };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new MutationObserver(() => {
        // The first mutations can come before the body exists; the optional chaining then gives
        // undefined and the flag stays false.
        if (document.body?.innerText.includes('Loading...')) seen.loading = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/');
    await expect(page.getByLabel('Company code')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { __seen: { loading: boolean } }).__seen.loading),
    ).toBe(true);
  });

  test('Continue on an empty or blank code shows the required error; "demo" leads to sign-in', async ({
    page,
  }) => {
    await page.goto('/');
    const field = page.getByLabel('Company code');
    const next = page.getByRole('button', { name: 'Continue' });
    await next.click();
    await expect(page.getByText('Company code is required')).toBeVisible();
    // Three spaces count as empty, so the same message is expected as for no input.
    await field.fill('   ');
    await next.click();
    await expect(page.getByText('Company code is required')).toBeVisible();
    await field.fill('demo');
    await expect(page.getByText('Company code is required')).toBeHidden();
    await next.click();
    await expect(page).toHaveURL(/\/signIn$/);
    // First use is over: opening the app again does not ask for the code.
    await page.goto('/');
    await expect(page.getByLabel('Company code')).toBeHidden();
  });
});

test('a mistyped company code is changed from the sign-in page, and the sign-in then goes through', async ({
  page,
}) => {
  // `openSignIn` itself waits for the sign-in page, so this also shows that the mistyped code gets
  // past the first screen.
  await openSignIn(page, 'dmeo');
  await expect(page.getByText('Company code: dmeo')).toBeVisible();
  await submitSignIn(page, 'an.nguyen');
  await expect(page).toHaveURL(/\/signIn$/);

  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page).toHaveURL(/\/companyCode$/);
  // Back leaves the code as it was.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Company code: dmeo')).toBeVisible();

  await page.getByRole('button', { name: 'Update' }).click();
  const field = page.getByLabel('Company code');
  await expect(field).toHaveValue('dmeo');
  await field.fill('demo');
  // Enter in a form's last field submits it.
  await field.press('Enter');
  await expect(page).toHaveURL(/\/signIn$/);
  await expect(page.getByText('Company code: demo')).toBeVisible();
  await page.getByLabel('Username').fill('an.nguyen');
  await page.getByLabel('Password').first().fill('Demo@123');
  await page.getByLabel('Password').first().press('Enter');
  await expect(page).toHaveURL(/\/mainTabbar$/);
});
