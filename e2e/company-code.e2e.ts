import { test, expect } from './fixtures';

test.describe('first use: the company-code screen', () => {
  test('fresh storage shows the splash, then the company-code screen', async ({ page }) => {
    await page.addInitScript(() => {
      const seen = { loading: false };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new MutationObserver(() => {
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
