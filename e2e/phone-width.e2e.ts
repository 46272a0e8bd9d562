/*
 * Measures the layout in the browser, in English and in Vietnamese. One pair of tests visits the
 * screens and compares the page's scroll width with the viewport; the other walks through the
 * forms, dialogs and request details and collects the button labels that do not fit. The measuring
 * runs inside the page and returns plain values, which the tests compare. Those comparisons are
 * soft, so one run reports more than the first misfit, whereas a missing button or dialog still
 * stops the test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn, startIn, texts, visitEveryScreen, type Language } from './screens';

/**
 * Each screen is measured in this order, so the window is left at 360 px when the next screen
 * opens.
 */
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

// One test is declared per language, and the title carries the language to keep the names apart.
// `satisfies` checks the list against `Language` without widening its literal types.
for (const language of ['en', 'vi'] as const satisfies readonly Language[]) {
  test(`no screen pans sideways at 360 or 412 px (${language})`, async ({ page }) => {
    test.setTimeout(90_000);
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
          // At 360 px both widths must be exactly 360; content reaching 10 px past the edge would
          // give 370. The message names the screen and the width, as the same line runs for all of
          // them.
          expect
            .soft(await pageWidths(page), `${screen} at ${width} px`)
            .toEqual({ document: width, body: width });
        }
      },
      language,
    );
  });
}

/**
 * The visible buttons whose label takes more than one line, reaches past the button or past the
 * screen's edge, each as "label: fault". The screen is the viewport: a phone's browser widens its
 * window to a page that sticks out.
 */
const brokenLabels = (page: Page) =>
  page.evaluate((screenWidth) => {
    // This function runs in the browser and cannot see the test's variables, so the viewport's
    // width is handed in as an argument.
    const faults: string[] = [];
    for (const button of document.querySelectorAll<HTMLElement>('.MuiButton-root, .MuiToggleButton-root')) {
      // With this option, buttons under `visibility: hidden` are skipped as well as those that are
      // not rendered.
      if (!button.checkVisibility({ visibilityProperty: true })) continue;
      const lines: DOMRect[] = [];
      // Text nodes are measured instead of the button's children, so that icons and padding do not
      // count as part of the label.
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        if (!text.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        // A range gives a rectangle for each line its text takes. Empty ones are dropped, as they
        // would distort the comparison of heights and tops below.
        lines.push(...[...range.getClientRects()].filter((r) => r.width > 0));
      }
      // A button with only an icon has no label to measure.
      if (lines.length === 0) continue;
      const label = button.textContent.trim();
      const box = button.getBoundingClientRect();
      const tops = lines.map((r) => r.top);
      // Lines whose tops differ by more than half the lowest line's height count as wrapped. With
      // a height of 20, tops at 10 and 13 are one line, while 10 and 30 are two. The margin allows
      // for texts of unequal size side by side. The checks form a chain, so a button is listed
      // once, with the first that applies.
      if (Math.max(...tops) - Math.min(...tops) > Math.min(...lines.map((r) => r.height)) / 2)
        faults.push(`${label}: wraps`);
      else if (lines.some((r) => r.left < box.left || r.right > box.right)) faults.push(`${label}: cut`);
      else if (box.left < 0 || box.right > screenWidth) faults.push(`${label}: off the screen`);
    }
    return faults;
  }, page.viewportSize()!.width);

/**
 * The loop below treats these alike, so each must have the create button and an item dialog that
 * opens from a button with the dialog's own title.
 */
const FORMS = [
  '/application-attendance-from',
  '/application-off-from',
  '/application-overtime-from',
  '/application-change-shift-from',
  '/application-register-shift-from',
];

for (const language of ['en', 'vi'] as const satisfies readonly Language[]) {
  test(`every button label of the request detail and the forms stays on one line at 360 px (${language})`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const t = texts[language];
    const expectOneLine = async (screen: string) => expect.soft(await brokenLabels(page), screen).toEqual([]);
    // `exact` keeps a short label from also matching a longer one that contains it.
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    // Opens a request from a list by its description and waits for `action`, a button of the
    // detail, so that measuring starts on a loaded page. The description must fit a single tile,
    // or the click fails.
    const openRequest = async (list: string, description: string, action: string) => {
      await page.goto(list);
      await page.getByTestId('application-tile').filter({ hasText: description }).click();
      await expect(button(action)).toBeVisible();
    };
    /** Opens a dialog by its button, checks it and leaves it by `leaving`. */
    const checkDialog = async (screen: string, opening: string, title: string, leaving: string) => {
      await button(opening).click();
      const dialog = page.getByRole('dialog', { name: title });
      // Looked up inside the dialog, because the page beneath may have a button with the same
      // label, as with the cancel button and its confirmation.
      const leave = dialog.getByRole('button', { name: leaving, exact: true });
      await expect(leave).toBeVisible();
      await expectOneLine(screen);
      await leave.click();
      await expect(dialog).toBeHidden();
    };

    await startIn(page, language);
    await page.goto('/');
    await expect(page.getByLabel(t.s100_company_code_lb)).toBeVisible();
    await expectOneLine('company code');
    await page.getByLabel(t.s100_company_code_lb).fill('demo');
    await button(t.s100_continue_btn).click();
    await expect(page).toHaveURL(/\/signIn$/);
    await expectOneLine('sign-in');
    await signIn(page, 'an.nguyen', language);

    await page.goto('/changePassword');
    await expect(button(t.s700_submit_btn)).toBeVisible();
    await expectOneLine('change password');

    for (const form of FORMS) {
      await page.goto(form);
      await expect(button(t.create)).toBeVisible();
      await expectOneLine(form);
      await checkDialog(`${form}: item dialog`, t.s1300_add_more_time, t.s1300_add_more_time, t.cancel);
    }

    // The user's own waiting request: the pencil, the cancel button and its confirmation.
    await openRequest('/application?action=all', 'Nghỉ phép về quê', t.cancel);
    await expectOneLine('own waiting request');
    // The confirmation is left by its own cancel button and the request stays as it was, so the
    // pencil is still there for the next step.
    await checkDialog('cancel confirmation', t.cancel, t.s1200_cancel_request, t.cancel);
    await page.getByRole('button', { name: t.edit }).click();
    await expect(button(t.update)).toBeVisible();
    await expectOneLine('off form, editing');

    // The reviewer's view needs another user, so the first one logs out through the menu.
    await page.goto('/mainTabbar');
    await page.getByRole('navigation').getByRole('button', { name: t.s400_menu_tabbar_title }).click();
    await button(t.s400_menu_log_out_title).click();
    await expect(page).toHaveURL(/\/signIn$/);
    await signIn(page, 'binh.tran', language);
    await openRequest('/application?action=approval', 'Nghỉ phép về quê', t.s1100_restore_arpprove);
    await expectOneLine('approved by the reviewer');
    await openRequest('/application?action=approval', 'Hỗ trợ khách hàng từ xa', t.s1100_segment_approval);
    await expectOneLine('waiting for the reviewer');
    // Unlike the other dialogs, this one is left by sending it, which refuses the request. It
    // therefore comes last, and the approve button is awaited before the new state is measured.
    await checkDialog('reason dialog', t.s1100_not_arpprove, t.s1200_description, t.send);
    await expect(button(t.s1100_arpproved)).toBeVisible();
    await expectOneLine('refused by the reviewer');
  });
}
