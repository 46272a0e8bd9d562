/*
 * Drives the sign-in form in a real page: field errors in English and Vietnamese, trimming of the
 * user name, a refused password, and the fit of the outlined fields. Tests reach the form through
 * openSignIn, with the interface in English at first. Those that need Vietnamese switch through
 * the language menu on that screen and from then on look controls up by the texts kept here.
 */
import { test, expect, openSignIn } from './fixtures';

/**
 * Written out here instead of read from the app's language files, so changed wording in the
 * interface makes these tests fail. The menu entry is the name the language button bears once that
 * language is active.
 */
const texts = {
  en: {
    menu: 'English',
    username: 'Username',
    password: 'Password',
    signIn: 'Sign in',
    usernameRequired: 'Username is required',
    passwordRequired: 'Password is required',
    passwordInvalid: 'Password is invalid format',
  },
  vi: {
    menu: 'Tiếng Việt',
    username: 'Tài khoản',
    password: 'Mật khẩu',
    signIn: 'Đăng nhập',
    usernameRequired: 'Bắt buộc nhập Tài khoản',
    passwordRequired: 'Bắt buộc nhập Mật khẩu',
    passwordInvalid: 'Mật khẩu sai định dạng',
  },
} as const;

test.describe('sign-in validation', () => {
  for (const language of ['en', 'vi'] as const) {
    test(`shows the field errors in ${language}`, async ({ page }) => {
      await openSignIn(page);
      if (language === 'vi') {
        // The interface is still English at this point, so both the button and the menu item go by
        // their English names.
        await page.getByRole('button', { name: 'English' }).click();
        await page.getByRole('menuitem', { name: 'Vietnamese' }).click();
      }
      const t = texts[language];
      // The button's new name proves the switch is done; the lookups below would otherwise race
      // with it.
      await expect(page.getByRole('button', { name: t.menu })).toBeVisible();

      // Untouched fields: every error shows and nothing is sent.
      await page.getByRole('button', { name: t.signIn }).click();
      await expect(page.getByText(t.usernameRequired)).toBeVisible();
      await expect(page.getByText(t.passwordRequired)).toBeVisible();

      await page.getByLabel(t.username).fill('an.nguyen');
      // The label is matched as a substring and fill accepts a single element only, so first()
      // settles the case where several match.
      await page.getByLabel(t.password).first().fill('abc');
      // No click comes between the typing and these checks: after the failed submit the errors
      // follow the input. 'abc' is not empty, so the format error takes the place of the required
      // one.
      await expect(page.getByText(t.usernameRequired)).toBeHidden();
      await expect(page.getByText(t.passwordInvalid)).toBeVisible();
      await page.getByRole('button', { name: t.signIn }).click();
      await expect(page).toHaveURL(/\/signIn$/);
    });
  }

  test('a user name typed with blanks is trimmed when the field is left', async ({ page }) => {
    await openSignIn(page);
    const username = page.getByLabel('Username');
    await username.fill('  an.nguyen  ');
    // Filling leaves the focus where it is; moving it to the password is what makes the user name
    // field lose it and trim.
    await page.getByLabel('Password').first().focus();
    await expect(username).toHaveValue('an.nguyen');
  });
});

test('a wrong password shows the server message and stays on the form', async ({ page }) => {
  await openSignIn(page);
  await page.getByLabel('Username').fill('an.nguyen');
  await page.getByLabel('Password').first().fill('Wrong@123');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Tên đăng nhập hoặc mật khẩu không đúng')).toBeVisible();
  await expect(page).toHaveURL(/\/signIn$/);
  // The spinner has gone and the form can be sent again.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Only the password is typed again, so reaching the tab bar also shows that the form kept the
  // user name.
  await page.getByLabel('Password').first().fill('Demo@123');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/mainTabbar$/);
});

test.describe("the outline's gap fits the label drawn over it", () => {
  // Two pairs cover both languages and both themes without running all four combinations.
  for (const [language, theme] of [
    ['en', 'light'],
    ['vi', 'dark'],
  ] as const) {
    test(`in ${language}, ${theme}`, async ({ page }) => {
      if (theme === 'dark') {
        // The theme is chosen before the form opens and has to last through the navigation, hence
        // the wait for the checked state.
        await page.goto('/setting');
        await page.getByLabel('Dark mode').click();
        await expect(page.getByLabel('Dark mode')).toBeChecked();
      }
      await openSignIn(page);
      if (language === 'vi') {
        await page.getByRole('button', { name: 'English' }).click();
        await page.getByRole('menuitem', { name: 'Vietnamese' }).click();
      }
      const t = texts[language];
      for (const label of [t.username, t.password]) {
        await page.getByLabel(label).first().fill('an.nguyen');
        const field = page.locator('.MuiFormControl-root').filter({ has: page.getByLabel(label).first() });
        // The label shrinks and the gap opens with a short animation: poll until both have settled.
        await expect
          .poll(async () => {
            // Bounding boxes are sizes as drawn, with the label's shrinking transform included. A
            // gap of 74 px over a label of 63 px gives |74 - 10 - 63| = 1 and passes; a label
            // still 84 px wide gives 20, and the poll goes on.
            const [gap, drawn] = await Promise.all(
              [field.locator('legend'), field.locator('label')].map(async (l) => (await l.boundingBox())!),
            );
            // The gap keeps 5 px on each side of the text.
            return Math.abs(gap.width - 10 - drawn.width);
          }, label)
          .toBeLessThanOrEqual(1.5);
      }
    });
  }
});
