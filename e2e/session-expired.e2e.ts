import type { Page } from '@playwright/test';
import { test, expect, signInAs } from './fixtures';

test.use({ accessTtlSeconds: 60 });

test('an expired session whose refresh is refused shows "Hết phiên làm việc!", lands on sign-in and keeps nothing of the session', async ({
  page,
  serverClock,
}) => {
  await signInAs(page, 'em.vo');
  await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText('Võ Thị Em')).toBeVisible();
  await page.getByRole('button', { name: 'Change password' }).click();
  await page.getByLabel('Old password').fill('Demo@123');
  await page.getByLabel('New password').fill('Next@456');
  await page.getByLabel('Confirm password').fill('Next@456');

  // The access token runs out, then the app asks the server for something.
  serverClock.advance(61_000);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Hết phiên làm việc!')).toBeVisible();
  await expect(page).toHaveURL(/\/signIn$/);
  await expect(page.getByText('Company code: demo')).toBeVisible();
  // The stack was replaced: back leads to no page of the session.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/(changePassword|mainTabbar)$/);

  // Opened again, the menu names nobody.
  await page.goto('/mainTabbar');
  await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText('Log out')).toBeVisible();
  await expect(page.getByText('Võ Thị Em')).toBeHidden();
  await expect(page.getByText('--', { exact: true })).toHaveCount(2);
});

/** Opens the timesheet tab and waits for its month, which the server answers only to a valid token. */
async function openTimesheet(page: Page): Promise<void> {
  const month = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/timesheets' && r.status() === 200,
    { timeout: 10_000 },
  );
  await page.getByRole('navigation').getByRole('button', { name: 'Timesheet' }).click();
  await month;
  await expect(page.getByRole('heading', { name: 'Timesheet' })).toBeVisible();
}

test('two windows of the app both outlive the access token: each refreshes and stays signed in', async ({
  page,
  serverClock,
  serverControls,
}) => {
  await signInAs(page, 'an.nguyen');
  const other = await page.context().newPage();
  await other.goto('/mainTabbar');
  await expect(other.getByRole('navigation')).toBeVisible();

  serverClock.advance(61_000);
  // One after the other: the second window refreshes with the token the first has refreshed with.
  for (const window of [page, other]) {
    await openTimesheet(window);
    await expect(window).toHaveURL(/\/mainTabbar$/);
    await expect(window.getByText('Hết phiên làm việc!')).toBeHidden();
  }
  expect(serverControls.requests.filter((r) => r.path === '/auth/refresh').map((r) => r.status)).toEqual([
    200, 200,
  ]);
});

test('a refresh whose reply never reached the app leaves the session working after a reload', async ({
  page,
  serverClock,
  serverControls,
}) => {
  await signInAs(page, 'an.nguyen');
  let answered: () => void = () => undefined;
  const refreshAnswered = new Promise<void>((resolve) => (answered = resolve));
  let reloaded: () => void = () => undefined;
  const pageReloaded = new Promise<void>((resolve) => (reloaded = resolve));
  let first = true;
  // The server answers the first refresh; the page is reloaded before the answer reaches it.
  await page.route('**/api/auth/refresh', async (route) => {
    if (!first) return route.continue();
    first = false;
    await route.fetch();
    answered();
    await pageReloaded;
    await route.abort().catch(() => undefined);
  });
  serverClock.advance(61_000);
  await page.getByRole('navigation').getByRole('button', { name: 'Timesheet' }).click();
  await refreshAnswered;
  await page.reload();
  reloaded();

  await expect(page).toHaveURL(/\/mainTabbar$/);
  await openTimesheet(page);
  await expect(page.getByText('Hết phiên làm việc!')).toBeHidden();
  expect(serverControls.requests.filter((r) => r.path === '/auth/refresh').map((r) => r.status)).toEqual([
    200, 200,
  ]);
});
