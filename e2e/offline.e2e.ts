import { test, expect, signInAs } from './fixtures';

test('offline, a reload or a deep link opens the app from the cached shell', async ({ page, context }) => {
  await signInAs(page, 'an.nguyen');
  // The shell is cached once the service worker is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();

  await page.goto('/setting');
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();

  await page.goto('/notification');
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
});
