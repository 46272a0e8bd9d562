import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Colours the app is told to use as they are: the request status chips (orange, green and red on a
 * tint of themselves) and the home bell's badge (white 8 px digits on red). They stay out of the
 * contrast rule only; every other rule checks them as usual.
 */
const prescribedColours = ['[data-testid="application-status"]', '[data-testid="notification-badge"] > span'];

/** What axe-core finds wrong on the screen shown now, as "rule: elements" lines (none expected). */
async function violations(page: Page): Promise<string[]> {
  // A dialog fading in or a sheet sliding up is judged once it stands still; spinners turn for ever.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // The name-against-label rule is one of axe's experimental ones, off unless asked for.
  const others = await new AxeBuilder({ page })
    .options({
      rules: { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } },
    })
    .analyze();
  let contrast = new AxeBuilder({ page }).withRules('color-contrast');
  for (const selector of prescribedColours) contrast = contrast.exclude(selector);
  const found = [...others.violations, ...(await contrast.analyze()).violations];
  return found.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Checks the screen shown now; a finding fails the test at its end, so every screen is reported. */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  expect.soft(await violations(page), screen).toEqual([]);
}
