import { test as base, expect, type Page } from '@playwright/test';
import { MovableClock } from '../dev-server/src/clock';
import { startServer } from '../dev-server/src/server';
import type { PortScript } from '../src/platform/port-script';

interface ServerOptions {
  /** Access-token lifetime in seconds for this test's server. */
  accessTtlSeconds: number | undefined;
}

/**
 * Every test gets its own stand-in server (fresh fixture state) serving the e2e build, so journeys that
 * change data cannot disturb each other.
 */
export const test = base.extend<ServerOptions & { serverUrl: string; serverClock: MovableClock }>({
  accessTtlSeconds: [undefined, { option: true }],
  /** The server's time: a test moves it ahead instead of waiting for tokens to expire. */
  serverClock: async ({}, use) => use(new MovableClock()),
  serverUrl: async ({ accessTtlSeconds, serverClock }, use) => {
    const server = await startServer({
      port: 0,
      host: '127.0.0.1',
      staticDir: 'dist-e2e',
      accessTtlSeconds,
      now: serverClock.now,
    });
    await use(server.url);
    await server.close();
  },
  baseURL: async ({ serverUrl }, use) => use(serverUrl),
});

export { expect };

/** First use: the company code, ending on the sign-in screen. */
export async function openSignIn(page: Page, companyCode = 'demo'): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Company code').fill(companyCode);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/signIn$/);
}

export async function submitSignIn(page: Page, username: string, password = 'Demo@123'): Promise<void> {
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password').first().fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** From fresh storage to the signed-in tab bar. */
export async function signInAs(page: Page, username: string, password = 'Demo@123'): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, username, password);
  await expect(page).toHaveURL(/\/mainTabbar$/);
}

/**
 * Before the app loads: the ports named in `script` run as scripted fakes, the others as their web
 * implementations. Call before the first `page.goto`.
 */
export async function scriptPorts(page: Page, script: PortScript): Promise<void> {
  await page.addInitScript((s) => {
    (window as unknown as { __velmoraPorts: unknown }).__velmoraPorts = s;
  }, script);
}
