import type { Browser, BrowserContext, Page } from 'playwright-core';

/** A phone-sized page (360x780, touch, the users' time zone) in a context of its own. */
export async function openPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  // tsx names functions through a helper of its own that the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  return { context, page: await context.newPage() };
}

/** From a fresh start: the company code "demo", then the sign-in of an.nguyen. */
export async function signInFromStart(page: Page, url: string): Promise<void> {
  await page.goto(url + '/');
  await page.getByLabel('Company code').fill('demo');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Username').fill('an.nguyen');
  await page.getByLabel('Password').first().fill('Demo@123');
  await page.getByRole('button', { name: 'Sign in' }).click();
}
