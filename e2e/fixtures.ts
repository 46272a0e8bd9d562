import { test as base, expect, type Page } from '@playwright/test';
import { MovableClock } from '../dev-server/src/clock';
import { startServer } from '../dev-server/src/server';
import type { TestControls } from '../dev-server/src/test-controls';
import type { PortScript } from '../src/platform/port-script';
import { watchPolicyViolations } from './csp';

interface ServerOptions {
  /** Access-token lifetime in seconds for this test's server. */
  accessTtlSeconds: number | undefined;
  /** The day ("yyyy-MM-dd") this test's server makes its fixture dates from. */
  today: string | undefined;
  /** The server's clock starts at this local time ("HH:mm", UTC+7) of today and then runs. */
  serverTime: string | undefined;
}

const TENANT_OFFSET_MINUTES = 7 * 60;

/** Today's local time "HH:mm" at UTC+7, the tenant's and the browser's time zone. */
export function todayAt(time: string): Date {
  const day = new Date(Date.now() + TENANT_OFFSET_MINUTES * 60_000).toISOString().slice(0, 10);
  return new Date(`${day}T${time}:00+07:00`);
}

/**
 * Every test gets its own stand-in server (fresh fixture state) serving the e2e build, so journeys that
 * change data cannot disturb each other.
 */
export const test = base.extend<
  ServerOptions & {
    serverUrl: string;
    serverClock: MovableClock;
    /** The stand-in's levers and read-backs (dev-server/src/test-controls.ts). */
    serverControls: TestControls;
    standIn: Awaited<ReturnType<typeof startServer>>;
    /** What the page's Content-Security-Policy refused, as "directive blocked-uri". */
    policyViolations: string[];
  }
>({
  accessTtlSeconds: [undefined, { option: true }],
  today: [undefined, { option: true }],
  serverTime: [undefined, { option: true }],
  /** The server's time: a test moves it ahead instead of waiting for tokens to expire. */
  serverClock: async ({ serverTime }, use) => {
    const clock = new MovableClock();
    if (serverTime !== undefined) clock.advance(todayAt(serverTime).getTime() - Date.now());
    await use(clock);
  },
  standIn: async ({ accessTtlSeconds, serverClock, today }, use) => {
    const server = await startServer({
      port: 0,
      host: '127.0.0.1',
      staticDir: 'dist-e2e',
      accessTtlSeconds,
      now: serverClock.now,
      today,
      testControls: true,
    });
    await use(server);
    await server.close();
  },
  serverUrl: async ({ standIn }, use) => use(standIn.url),
  serverControls: async ({ standIn }, use) => use(standIn.controls!),
  baseURL: async ({ serverUrl }, use) => use(serverUrl),
  // No flow may meet a resource the page's policy refuses: every screen it opens is checked. A test
  // that provokes refusals on purpose empties the list once it has read it.
  policyViolations: [
    async ({ page }, use) => {
      const violations = await watchPolicyViolations(page);
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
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

/** Fixes the page's clock at a local wall time ("2024-06-15T10:00") of the project's time zone. */
export async function fixLocalClock(page: Page, localTime: string): Promise<void> {
  const zone = test.info().project.use.timezoneId ?? 'Asia/Ho_Chi_Minh';
  // The two zones the flows run in; June and early summer only, so New York is on daylight time.
  const offset = { 'Asia/Ho_Chi_Minh': '+07:00', 'America/New_York': '-04:00' }[zone];
  if (!offset) throw new Error(`no offset known for ${zone}`);
  await page.clock.setFixedTime(new Date(`${localTime}:00${offset}`));
}

/** Every GET the page sends under the API base whose path starts with `prefix`, as "/path?query". */
export function recordApiGets(page: Page, prefix: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname.startsWith(`/api${prefix}`))
      seen.push(url.pathname.slice('/api'.length) + url.search);
  });
  return seen;
}

/** The signed-in user's staff id, as the app stored it. */
export async function signedInStaffId(page: Page): Promise<number> {
  return page.evaluate(() => {
    // The settings store keeps each value as JSON text; this one is itself the user's JSON.
    const stored = JSON.parse(localStorage.getItem('userInforKey') ?? '"{}"') as string;
    return (JSON.parse(stored) as { staffId: number }).staffId;
  });
}
