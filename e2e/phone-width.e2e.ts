import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startIn, visitEveryScreen, type Language } from './screens';

const PHONE_WIDTHS = [412, 360];

/** The page's widths once the next frame is laid out; all equal when nothing sticks out sideways. */
const pageWidths = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ document: number; body: number }>((resolve) =>
        requestAnimationFrame(() =>
          resolve({ document: document.documentElement.scrollWidth, body: document.body.scrollWidth }),
        ),
      ),
  );

for (const language of ['en', 'vi'] as const satisfies readonly Language[]) {
  test(`no screen pans sideways at 360 or 412 px (${language})`, async ({ page }) => {
    test.setTimeout(90_000);
    await startIn(page, language);
    await visitEveryScreen(
      page,
      async (screen) => {
        // Measured once the screen has drawn what it loads: no spinner is left. A gauge has a value, and a
        // list's last row spins until it is scrolled to.
        await expect(page.getByRole('heading', { level: 1 })).not.toHaveCount(0);
        await expect(
          page
            .locator('[role="progressbar"]:not([aria-valuenow]):not([aria-label="loading more"])')
            .filter({ visible: true }),
        ).toHaveCount(0);
        for (const width of PHONE_WIDTHS) {
          await page.setViewportSize({ width, height: 780 });
          expect
            .soft(await pageWidths(page), `${screen} at ${width} px`)
            .toEqual({ document: width, body: width });
        }
      },
      language,
    );
  });
}
