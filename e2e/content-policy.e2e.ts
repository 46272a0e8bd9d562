import { test, expect } from './fixtures';

// The built page's policy refuses what the app never loads: another origin's images, fonts and scripts,
// frames, and form posts. (Every flow checks that no screen of the app meets a refusal.)
test('the page refuses images, fonts, frames, scripts and form posts that are not its own', async ({
  page,
  serverUrl,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('Company code')).toBeVisible();
  // The same server under another host name is another origin.
  const other = serverUrl.replace('127.0.0.1', 'localhost');
  await page.evaluate((origin) => {
    const img = document.createElement('img');
    img.src = `${origin}/icons/icon-192.png`;
    const frame = document.createElement('iframe');
    frame.src = `${origin}/`;
    const script = document.createElement('script');
    script.src = `${origin}/sw.js`;
    const style = document.createElement('style');
    style.textContent = `@font-face { font-family: x; src: url(${origin}/x.woff2); } body { font-family: x; }`;
    const form = document.createElement('form');
    form.method = 'post';
    form.action = '/api/auth/signin';
    document.body.append(img, frame, script, style, form);
    form.submit();
  }, other);
  await expect
    .poll(() => [...new Set(policyViolations.map((v) => v.split(' ')[0]))].sort())
    .toEqual(['font-src', 'form-action', 'frame-src', 'img-src', 'script-src-elem']);
  policyViolations.length = 0;

  // The app's own photographs are shown from object URLs, which stay allowed.
  await page.evaluate(async () => {
    const png = await (await fetch('/icons/icon-192.png')).blob();
    const img = document.createElement('img');
    img.src = URL.createObjectURL(png);
    document.body.append(img);
    await img.decode();
  });
  expect(policyViolations).toEqual([]);
});
