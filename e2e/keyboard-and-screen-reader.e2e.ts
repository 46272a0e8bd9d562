import type { Locator, Page } from '@playwright/test';
import { expect, openSignIn, signInAs, submitSignIn, test } from './fixtures';
import { openNewRequest } from './request-forms';
import { visitEveryScreen } from './screens';

const title = (page: Page) => page.getByRole('heading', { level: 1 });

test('keyboard: focus follows the screens, and the item dialog takes Escape and gives the focus back', async ({
  page,
}) => {
  await openSignIn(page);
  await expect(title(page)).toBeFocused();
  await submitSignIn(page, 'an.nguyen');
  await expect(page).toHaveURL(/\/mainTabbar$/);
  await expect(title(page)).toBeFocused();
  await expect(title(page)).toHaveText('Nguyễn Văn An');

  await openNewRequest(page, 'Off');
  await expect(title(page)).toHaveText('Off');
  await expect(title(page)).toBeFocused();

  const addMore = page.getByRole('button', { name: 'Add more' });
  await addMore.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Add more' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('combobox', { name: 'Reason' })).toBeFocused();

  // An open option list takes the first Escape; the second closes the dialog with no item.
  await page.keyboard.type('phép');
  await expect(page.getByRole('option', { name: 'Nghỉ phép năm - 1 Ngày' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('option')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(addMore).toBeFocused();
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
  test.setTimeout(90_000);
  const expectOneOfEach = async (screen: string) => {
    await expect.soft(title(page), screen).toHaveCount(1);
    await expect.soft(page.getByRole('main'), screen).toHaveCount(1);
  };
  await visitEveryScreen(page, expectOneOfEach);
});

test('fixed Vietnamese texts of the English interface are marked as Vietnamese', async ({ page }) => {
  const langOf = (l: Locator) => l.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'));
  await signInAs(page, 'an.nguyen');
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  expect(await langOf(page.getByText('Bảng lương'))).toBe('vi');
  expect(await langOf(page.getByText('Setting'))).toBe('en');

  await page.getByRole('button', { name: 'Request', exact: true }).click();
  await page.getByTestId('application-tile').first().click();
  expect(await langOf(page.getByRole('list', { name: 'Thời gian' }))).toBe('vi');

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
