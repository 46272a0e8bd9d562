import type { Page } from '@playwright/test';
import en from '../src/l10n/en.json' with { type: 'json' };
import vi from '../src/l10n/vi.json' with { type: 'json' };
import { expect } from './fixtures';

export type Language = 'en' | 'vi';

/** The interface's own texts, so a walk finds its way in either language. */
export const texts = { en, vi } as const;

/** Before the first load: the app starts in `language`, as if it had been chosen in the settings. */
export async function startIn(page: Page, language: Language): Promise<void> {
  await page.addInitScript((l) => localStorage.setItem('locale', JSON.stringify(l)), language);
}

/** From the sign-in screen to the signed-in tab bar. */
export async function signIn(page: Page, username: string, language: Language): Promise<void> {
  const t = texts[language];
  await page.getByLabel(t.s200_username_lb).fill(username);
  await page.getByLabel(t.s200_password_lb).first().fill('Demo@123');
  await page.getByRole('button', { name: t.s200_signin_btn }).click();
  await expect(page).toHaveURL(/\/mainTabbar$/);
}

/** Places opened by their address once signed in; the request detail and the tabs are reached by taps. */
const signedInLocations = [
  '/home',
  '/setting',
  '/changePassword',
  '/notification',
  '/application?action=all',
  '/application?action=yourself',
  '/application?action=approval',
  '/application?action=follow',
  '/application-attendance-from',
  '/application-off-from',
  '/application-overtime-from',
  '/application-change-shift-from',
  '/application-register-shift-from',
  '/timesheetDetail/2024-05-02',
  '/payrollOverview',
  '/payroll?month=2024-05-01',
  '/image-attendance-page?requiredMinImage=1&requiredMaxImage=2&requiredFaceData=true',
  '/face-register-page',
  '/unregisteredDevice/1/1',
  '/no-such-screen',
];

/**
 * Every route of the route table and every tab of the tab bar in `language`, from fresh storage, signing
 * in as An on the way; `check` runs on each screen once it is open. Call before the first `page.goto`.
 */
export async function visitEveryScreen(
  page: Page,
  check: (screen: string) => Promise<void>,
  language: Language = 'en',
): Promise<void> {
  const t = texts[language];
  await startIn(page, language);
  const companyCode = page.getByLabel(t.s100_company_code_lb);
  await page.goto('/');
  await expect(companyCode).toBeVisible();
  await check('company code');
  await companyCode.fill('demo');
  await page.getByRole('button', { name: t.s100_continue_btn }).click();
  await expect(page).toHaveURL(/\/signIn$/);
  await check('sign-in');
  await page.goto('/companyCode');
  await expect(companyCode).toBeVisible();
  await check('company code from the sign-in');

  await page.goto('/signIn');
  await signIn(page, 'an.nguyen', language);
  const tabs = [t.s300_tabbar_title, t.s500_tabbar_title, t.s1100_page_title, t.s400_menu_tabbar_title];
  for (const tab of tabs) {
    const button = page.getByRole('navigation').getByRole('button', { name: tab, exact: true });
    await button.click();
    await expect(button).toHaveClass(/Mui-selected/);
    await check(`${tab} tab`);
  }
  await page.getByRole('navigation').getByRole('button', { name: t.s1100_page_title, exact: true }).click();
  await page.getByTestId('application-tile').first().click();
  await expect(page).toHaveURL(/\/application\/\d+\/\d+/);
  await check('request detail');

  for (const location of signedInLocations) {
    await page.goto(location);
    await check(location);
  }
}
