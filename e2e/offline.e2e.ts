import { test, expect, signInAs } from './fixtures';

test('offline, a reload or a deep link opens the app from the cached shell', async ({ page, context }) => {
  // The app runs within its own Content-Security-Policy: nothing it does is refused.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`CSP refused ${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const refused: string[] = [];
  page.on('console', (m) => m.text().startsWith('CSP refused') && refused.push(m.text()));
  await signInAs(page, 'an.nguyen');
  // The built files come compressed; the service worker is looked at again on every visit, the scripts
  // named by their content are kept.
  const entry = await page.locator('script[type="module"][src]').first().getAttribute('src');
  for (const [path, cacheControl] of [
    ['/sw.js', 'no-cache'],
    [entry ?? '', 'public, max-age=31536000, immutable'],
  ]) {
    const reply = await page.request.get(path, { headers: { 'accept-encoding': 'br' } });
    expect([path, reply.headers()['content-encoding'], reply.headers()['cache-control']]).toEqual([
      path,
      'br',
      cacheControl,
    ]);
  }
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
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /script-src 'self'.*connect-src 'self'/,
  );
  expect(refused).toEqual([]);
});
