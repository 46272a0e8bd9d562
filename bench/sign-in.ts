import { openPhone } from './phone';
import { probe, type FrameTimes, type ProbeResult } from './probe';

// A quick typist: the page has about a second between opening and the press.
const KEY_DELAY_MS = 50;

/**
 * A first use from a cold start: company code, then the sign-in as a user types it; the figure is
 * page time from pressing "Sign in" to the first frame that shows the tab bar, each way that frame is timed.
 */
export async function measureSignIn(url: string): Promise<FrameTimes> {
  const phone = await openPhone(probe);
  try {
    const { page } = phone;
    await page.goto(url);
    await page.getByLabel('Company code').pressSequentially('demo', { delay: KEY_DELAY_MS });
    await page.getByRole('button', { name: 'Continue' }).tap();
    await page.getByLabel('Username').pressSequentially('an.nguyen', { delay: KEY_DELAY_MS });
    await page.getByLabel('Password').first().pressSequentially('Demo@123', { delay: KEY_DELAY_MS });
    await page.getByRole('button', { name: 'Sign in' }).tap();
    await page.waitForFunction(
      () => (window as unknown as { __bench: ProbeResult }).__bench.tabBarAt !== null,
      null,
      { timeout: 60_000 },
    );
    const r = await page.evaluate(() => (window as unknown as { __bench: ProbeResult }).__bench);
    const frame = r.tabBarAt as FrameTimes;
    const press = r.pressAt as number;
    return { stamp: frame.stamp - press, painted: frame.painted - press, presented: frame.presented - press };
  } finally {
    await phone.close();
  }
}
