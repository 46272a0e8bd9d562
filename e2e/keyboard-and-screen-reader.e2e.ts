/*
 * Checks that the app can be used by keyboard and screen reader: where focus goes on opening and
 * closing, landmarks and titles, the language marked on texts, and axe-core's rules on screens,
 * dialogs and sheets. The focus tests press real keys and then ask which element holds the focus.
 * The axe tests share one walk that takes a string table, so the same path runs in English and in
 * Vietnamese. Each check waits for its screen to settle first, since axe judges only what is drawn
 * at that moment.
 */
import type { Locator, Page } from '@playwright/test';
import { photoFixture } from '../scripts/photo-fixtures';
import en from '../src/l10n/en.json' with { type: 'json' };
import vi from '../src/l10n/vi.json' with { type: 'json' };
import { expectNoAxeViolations } from './axe';
import { expect, fixLocalClock, openSignIn, signInAs, submitSignIn, test } from './fixtures';
import { openNewRequest } from './request-forms';
import { visitEveryScreen } from './screens';

/**
 * A function of the page, so it can also stand in the lists of texts below. The locator it returns
 * is looked up afresh at each assertion and so follows a change of screen.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });

test('keyboard: focus follows the screens, and the item dialog takes Escape and gives the focus back', async ({
  page,
}) => {
  await openSignIn(page);
  // Each new screen puts the focus on its title, so a screen reader announces where the user has
  // arrived.
  await expect(title(page)).toBeFocused();
  await submitSignIn(page, 'an.nguyen');
  await expect(page).toHaveURL(/\/mainTabbar$/);
  await expect(title(page)).toBeFocused();
  // On Home the level-1 title is the user's own name.
  await expect(title(page)).toHaveText('Nguyễn Văn An');

  await openNewRequest(page, 'Off');
  await expect(title(page)).toHaveText('Off');
  await expect(title(page)).toBeFocused();

  const addMore = page.getByRole('button', { name: 'Add more' });
  // Opened by focus and Enter instead of a click, so that the button is known to hold the focus
  // that must come back to it.
  await addMore.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Add more' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('combobox', { name: 'Reason' })).toBeFocused();

  // An open option list takes the first Escape; the second closes the dialog with no item.
  await page.keyboard.type('phép');
  // The typed text narrows the list; waiting for the option makes sure that the list is open when
  // Escape is pressed.
  await expect(page.getByRole('option', { name: 'Nghỉ phép năm - 1 Ngày' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('option')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(addMore).toBeFocused();
  // The form still reports no time selected, which shows that Escape left no item behind.
  await expect(page.getByText('Not select time yet')).toBeVisible();

  // Its close icon, too, gives the focus back to what opened it.
  await page.keyboard.press('Enter');
  await expect(dialog.getByRole('combobox', { name: 'Reason' })).toBeFocused();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(addMore).toBeFocused();

  // Back from the form: the tab page's "+" that opened the new-request sheet has the focus again.
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('button', { name: 'Request type' })).toBeFocused();
});

test('every screen has one main landmark and one level-1 title', async ({ page }) => {
  // One test walks through all the screens, so it gets more time than a single journey.
  test.setTimeout(90_000);
  // Soft assertions let the walk go on after a failure, so one run reports each faulty screen by
  // name.
  const expectOneOfEach = async (screen: string) => {
    await expect.soft(title(page), screen).toHaveCount(1);
    await expect.soft(page.getByRole('main'), screen).toHaveCount(1);
  };
  await visitEveryScreen(page, expectOneOfEach);
});

test('fixed Vietnamese texts of the English interface are marked as Vietnamese', async ({ page }) => {
  // Takes the language from the element itself or its nearest ancestor that has one, which is how
  // the lang attribute is inherited. An unmarked text therefore reports the language of the page
  // around it.
  const langOf = (l: Locator) => l.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'));
  await signInAs(page, 'an.nguyen');
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  expect(await langOf(page.getByText('Bảng lương'))).toBe('vi');
  // The counter-example: a translated entry of the same menu is English, so the "vi" above comes
  // from a mark on that text and not from the whole page.
  expect(await langOf(page.getByText('Setting'))).toBe('en');

  await page.getByRole('button', { name: 'Request', exact: true }).click();
  await page.getByTestId('application-tile').first().click();
  expect(await langOf(page.getByRole('list', { name: 'Thời gian' }))).toBe('vi');

  // Pairs each location with functions that build locators for the fixed Vietnamese texts expected
  // there; the title helper fits in as it is.
  const screens: ReadonlyArray<readonly [string, ReadonlyArray<(p: Page) => Locator>]> = [
    ['/payrollOverview', [title]],
    ['/payroll?month=2024-05-01', [title, (p) => p.getByText('Tổng thu nhập')]],
    [
      '/image-attendance-page?requiredMinImage=1&requiredMaxImage=2&requiredFaceData=true',
      [
        title,
        (p) => p.getByRole('heading', { name: 'Vị trí' }),
        (p) => p.getByRole('button', { name: 'Trở lại' }),
      ],
    ],
    ['/face-register-page', [title, (p) => p.getByRole('button', { name: 'Chụp ảnh' })]],
  ];
  for (const [location, texts] of screens) {
    await page.goto(location);
    for (const text of texts)
      expect(await langOf(text(page)), `${location}: ${String(text(page))}`).toBe('vi');
  }
});

test.describe('on 15 June 2024', () => {
  // The server makes its fixture dates from this day, and each test fixes the page's clock on the
  // same day. The two must agree, or the dates and texts looked up below would not be on screen.
  test.use({ today: '2024-06-15' });

  test('keyboard: a day’s records scroll, and back from a day or a request focuses the row that opened it', async ({
    page,
  }) => {
    // Has to come before sign-in, so that the app already sees this date when it first loads. Only
    // the reading of the time is fixed; timers go on running.
    await fixLocalClock(page, '2024-06-15T10:00');
    await signInAs(page, 'an.nguyen');
    await page.getByRole('navigation').getByRole('button', { name: 'Timesheet' }).click();
    // The same day is written 03/06/2024 in the row and 2024-06-03 in the title of the page it
    // opens.
    const day = page.getByTestId('timesheet-row').filter({ hasText: '03/06/2024' }).getByRole('button');
    await day.focus();
    await page.keyboard.press('Enter');
    await expect(title(page)).toHaveText('2024-06-03');
    await expect(title(page)).toBeFocused();

    // From the title the next stop is the list. End asks for the next page each time (the list turns
    // a spinner while a page loads) and the list keeps the focus; then Page Down and the arrows scroll.
    const list = page.getByTestId('timesheet-detail-list');
    // Tab is pressed only once there are records, so that the list is there to take the focus.
    await expect(page.getByTestId('attendance-card').first()).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(list).toBeFocused();
    await expect
      .poll(async () => {
        // Pressing End once would stop at the records loaded so far, so it is repeated until no
        // spinner is left.
        await page.keyboard.press('End');
        // Neither the last row's spinner nor the whole list's while a page loads.
        return page.getByRole('progressbar').count();
      })
      .toBe(0);
    await expect(list).toBeFocused();
    const offset = () => list.evaluate((el) => el.scrollTop);
    // Back to the top, then down from there, where nothing else can stop the scroll: the arrow, then
    // Page Down. A key is pressed again while the list still settles (a busy machine can drop a scroll).
    const scrollBy = (key: string) => async () => {
      await page.keyboard.press(key);
      return offset();
    };
    // Home, again while the rows above are measured and the list moves to keep them in place.
    await expect.poll(scrollBy('Home')).toBe(0);
    await expect.poll(scrollBy('ArrowDown')).toBeGreaterThan(0);
    const afterArrow = await offset();
    // An arrow moves the list by a small step, and Page Down must add more than 300 pixels to
    // that. From an offset of 40, for example, the next check needs more than 340.
    expect(afterArrow).toBeLessThan(300);
    await expect.poll(scrollBy('PageDown')).toBeGreaterThan(afterArrow + 300);

    // The Back button comes before the list in the tab order, so one step backwards reaches it.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Enter');
    // The locator finds the row again by its text, so this holds even if the row was drawn anew on
    // return.
    await expect(day).toBeFocused();

    // The request list reloads on return: the focus waits for the tile to be drawn again.
    await page.getByRole('navigation').getByRole('button', { name: 'Request' }).click();
    const tile = page
      .getByTestId('application-tile')
      .filter({ hasText: 'Nghỉ phép về quê' })
      .getByRole('button');
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(title(page)).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(tile).toBeFocused();
  });

  /** Every screen of an employee's day, with its dialogs and sheets, each checked by axe-core. */
  async function checkEveryScreen(page: Page, s: typeof en) {
    // Applies to the test that is running, so both callers get the longer limit from here on.
    test.setTimeout(180_000);
    const check = (screen: string) => expectNoAxeViolations(page, screen);
    // Limited to the navigation bar and matched exactly, because a tab's label may also appear on
    // the page itself.
    const tab = (name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });
    // Matches whichever dialog or sheet is open. Each one is therefore closed, and mostly waited
    // for, before the next opens; two at once would make the locator ambiguous.
    const dialog = page.getByRole('dialog');
    // Gone once the screen's data is in (a list's "loading more" row stays).
    const spinners = page.getByRole('progressbar', { name: /^loading$/i });

    for (const name of [
      s.s300_tabbar_title,
      s.s500_tabbar_title,
      s.s1100_page_title,
      s.s400_menu_tabbar_title,
    ]) {
      await tab(name).click();
      await expect(tab(name)).toHaveClass(/Mui-selected/);
      // Axe runs only after the tab is selected and its data is in; otherwise it would judge a
      // loading screen.
      await expect(spinners).toHaveCount(0);
      await check(`${name} tab`);
    }
    await tab(s.s500_tabbar_title).click();
    await page.getByRole('button', { name: s.choose_month }).click();
    await expect(dialog).toBeVisible();
    await check('month picker');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();

    await tab(s.s1100_page_title).click();
    await expect(page.getByTestId('application-tile').first()).toBeVisible();
    // Both sheets go through the same steps: open, check, close with Escape.
    for (const [button, screen] of [
      [s.s1100_request_type, 'new-request sheet'],
      [s.s1100_filter, 'filter sheet'],
    ]) {
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(dialog).toBeVisible();
      await check(screen);
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
    }
    await page.getByRole('button', { name: s.search }).click();
    await expect(page.getByRole('textbox', { name: s.s1100_search_hint })).toBeVisible();
    await check('request search');
    await page.getByRole('button', { name: s.back }).click();

    await page.getByTestId('application-tile').filter({ hasText: 'Nghỉ phép về quê' }).click();
    await expect(page.getByTestId('application-status')).toBeVisible();
    await check('request detail');
    // The page's button and the one in the dialog share a label. This press opens the dialog; the
    // next is looked up inside it and closes it.
    await page.getByRole('button', { name: s.cancel, exact: true }).click();
    await expect(dialog).toBeVisible();
    await check('cancel dialog');
    await dialog.getByRole('button', { name: s.cancel, exact: true }).click();
    await expect(dialog).toBeHidden();

    await page.goto('/notification');
    await expect(page.locator('[data-unseen]').first()).toBeVisible();
    await check('inbox');
    await page.getByRole('button', { name: s.s1000_mark_all_as_read }).click();
    await expect(dialog).toBeVisible();
    await check('mark-all dialog');
    await page.keyboard.press('Escape');

    for (const form of ['attendance', 'off', 'overtime', 'change-shift', 'register-shift']) {
      // A full load for each kind starts from a fresh form, so nothing carries over from the one
      // before.
      await page.goto(`/application-${form}-from`);
      await page.getByRole('button', { name: s.s1300_add_more_time }).click();
      await expect(dialog.getByRole('heading')).toBeVisible();
      // The dialog is checked first, and the form itself once the dialog is gone, so that two
      // results are reported under separate names.
      await check(`${form} item dialog`);
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await check(`${form} form`);
    }
    await page.goto('/application-off-from');
    await page.getByRole('button', { name: s.s1300_add_more_time }).click();
    // The date picker opens from a field inside the item dialog, so the grid, not the dialog, is
    // the sign that it is up.
    await dialog.getByLabel(s.s1400_off_from).click();
    await expect(page.getByRole('grid')).toBeVisible();
    await check('date picker');
    await page.keyboard.press('Escape');

    // Screens that need no steps beyond loading; the last location matches no screen and covers
    // what is shown for an unknown address.
    for (const location of [
      '/setting',
      '/changePassword',
      '/timesheetDetail/2024-06-03',
      '/payrollOverview',
      '/payroll?month=2024-05-01',
      '/face-register-page',
      '/unregisteredDevice/1/1',
      '/no-such-screen',
    ]) {
      await page.goto(location);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await expect(spinners).toHaveCount(0);
      await check(location);
    }

    await page.goto('/image-attendance-page?requiredMinImage=1&requiredMaxImage=2&requiredFaceData=false');
    // The wait begins before the click and is awaited after it, since the event could otherwise
    // fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: s.add_photo }).click();
    await (
      await chooser
    ).setFiles({ name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: photoFixture('corner-o1.jpg') });
    // The preview opens from a tile, so the photograph has to be in the list first.
    await expect(page.getByTestId('photo-tile')).toHaveCount(1);
    await check('photographs');
    await page.getByTestId('photo-tile').click();
    await expect(page.getByRole('dialog', { name: s.photo_preview })).toBeVisible();
    await check('photo preview');
  }

  test('axe-core finds nothing on any screen, in English and the light theme', async ({ page }) => {
    await fixLocalClock(page, '2024-06-15T10:00');
    // The company-code screen is checked before a code is entered; the helper below loads the
    // start page again and goes on from there.
    await page.goto('/');
    await expect(page.getByLabel(en.s100_company_code_lb)).toBeVisible();
    await expectNoAxeViolations(page, 'company code');
    await openSignIn(page);
    await expect(page.getByLabel(en.s200_username_lb)).toBeVisible();
    await expectNoAxeViolations(page, 'sign-in');
    await submitSignIn(page, 'an.nguyen');
    await expect(page).toHaveURL(/\/mainTabbar$/);
    await checkEveryScreen(page, en);
  });

  test('axe-core finds nothing on any screen, in Vietnamese and the dark theme', async ({ page }) => {
    await fixLocalClock(page, '2024-06-15T10:00');
    // Signing in comes before the change of language, because the sign-in helper looks for English
    // labels.
    await signInAs(page, 'an.nguyen');
    await page.goto('/setting');
    await page.getByLabel(en.vietnamese).click();
    // The Vietnamese table is used at once: the switch's label has already changed with the
    // language chosen on the line before.
    await page.getByLabel(vi.dark_mode).click();
    // Waits until the switch is on, so that the page is not left before the theme has changed.
    await expect(page.getByLabel(vi.dark_mode)).toBeChecked();
    await page.goto('/mainTabbar');
    await checkEveryScreen(page, vi);
    // These two screens come last here. Only after the settings were changed can they be seen in
    // Vietnamese and the dark theme, so they are opened by address within the session.
    for (const [location, field] of [
      ['/companyCode', vi.s100_company_code_lb],
      ['/signIn', vi.s200_username_lb],
    ]) {
      await page.goto(location);
      await expect(page.getByLabel(field)).toBeVisible();
      await expectNoAxeViolations(page, location);
    }
  });
});
