/*
 * Takes a new user from empty storage to the tab bar without the shared sign-in helpers, then
 * reloads to see that nothing is asked again. A second test holds the scripts back to look at what
 * the bare page shows before any of them runs.
 */
import { test, expect } from './fixtures';

test('first run: company code "demo", sign in, and the tab bar opens', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Company code').fill('demo');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/signIn$/);
  // Three dotted numbers and a bracketed build are required, as in "Version 1.2.3(45)", with no
  // other text in the element.
  await expect(page.getByText(/^Version \d+\.\d+\.\d+\(\w+\)$/)).toBeVisible();

  await page.getByLabel('Username').fill('an.nguyen');
  await page.getByLabel('Password').first().fill('Demo@123');
  await page.getByRole('button', { name: 'Sign in' }).click();

  await expect(page).toHaveURL(/\/mainTabbar$/);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeHidden();
  for (const tab of ['Home', 'Timesheet', 'Request', 'Menu'])
    await expect(page.getByRole('navigation').getByRole('button', { name: tab })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText('Nguyễn Văn An')).toBeVisible();
  // The stored session and the first-use flag outlive a reload: the app opens on the tab bar.
  await page.goto('/');
  await expect(page.getByLabel('Company code')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeHidden();
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Home' })).toBeVisible();
});

test('on a link too slow for the scripts, the page shows the splash, not a white page', async ({ page }) => {
  // The handler neither answers nor passes the request on, so each matching script stays pending
  // for as long as the test runs.
  await page.route('**/assets/*.js', () => {});
  // Module scripts hold DOMContentLoaded back: wait only for the page to arrive.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('Loading...')).toBeVisible();
  await expect(page.getByLabel('Company code')).toHaveCount(0);
});
