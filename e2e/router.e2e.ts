/*
 * Checks what the address and the browser's history do on deep links, unknown paths and the way to
 * sign-in. Each case starts from its own `goto`, so none depends on another.
 */
import { test, expect } from './fixtures';

test.describe('moving around by links and the back button', () => {
  test('a deep link opens its own page, also after a reload', async ({ page }) => {
    await page.goto('/application/42/2?creatorName=Lan');
    // The route's marker is enough here; the check does not rest on loaded data.
    const detail = page.locator('[data-route="application-detail"]');
    await expect(detail).toBeVisible();
    await page.reload();
    await expect(detail).toBeVisible();
    await expect(page.getByText('This page cannot be opened.')).toBeHidden();
  });

  test('an unknown path shows the error page; its button goes home and back does not return to it', async ({
    page,
  }) => {
    await page.goto('/no/such/page');
    await expect(page.getByRole('alert')).toContainText('This page cannot be opened.');
    await page.getByRole('button', { name: 'Go to home' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByLabel('Company code')).toBeVisible();
    await page.goBack();
    await expect(page).not.toHaveURL(/no\/such\/page/);
  });

  test('after the company code leads to sign-in, back has nothing to return to', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('Company code').fill('demo');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/signIn$/);
    await page.goBack();
    // Had sign-in been pushed on top of "/", back would show the company code form again. This
    // check and the next rule out both pages.
    await expect(page).not.toHaveURL(/\/signIn$/);
    await expect(page.getByLabel('Company code')).toBeHidden();
  });
});
