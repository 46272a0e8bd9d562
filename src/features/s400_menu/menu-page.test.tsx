/*
 * Renders the menu page with a real `MenuBloc` on fake services and checks what the user sees and
 * where sign-out leads. The page fetches its bloc from the global injector, so the suite swaps in
 * its own injector first and puts the old one back at the end. The fake router is shared by all
 * the cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AccountRepository } from '@/data/repositories/account-repository';
import { Injector } from '@/core/injector/injector';
import { S } from '@/l10n/s';
import { FakePushMessaging } from '@/platform/push/fake';
import type { AuthApiClient } from '@/rest-client/clients/auth-api-client';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import { MenuBloc, MenuBlocToken } from './menu-bloc';
import { MenuPage } from './menu-page';
import { fakeRouter, pageWrapper } from '@/test/page-harness';

const router = fakeRouter();

const log: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
/**
 * The null title is what makes the profile row show "--".
 */
const app = {
  userInfor: { fullName: 'Nguyễn Văn An', title: null },
  removeAccessToken: async () => {},
  removeRefreshToken: async () => {},
  removeUserInfor: async () => {},
} as unknown as AppService;

/**
 * Read while the file loads, before `beforeAll` replaces the instance.
 */
const previous = Injector.instance;
beforeAll(() => {
  Injector.instance = new Injector();
  // The factory builds a new bloc on each call, so a signed-out state need not leak into another
  // case.
  Injector.instance.registerFactory(
    MenuBlocToken,
    () =>
      new MenuBloc(
        {} as AccountRepository,
        app,
        { logout: async () => ({}) } as unknown as AuthApiClient,
        log,
        new FakePushMessaging(),
        async () => ({ version: '1.0.3', buildNumber: '12' }),
      ),
  );
});
afterAll(() => {
  Injector.instance = previous;
});

describe('MenuPage', () => {
  it.each(['en', 'vi'] as const)(
    'lists its entries in order, in %s, with dividers between the first four',
    async (language) => {
      // The texts are loaded before rendering, so the first render is already in the language
      // under test.
      await S.load(language);
      render(<MenuPage />, { wrapper: pageWrapper(router) });
      // Waiting for the version line also waits for the `started` event, which sets the name in
      // the same emit.
      expect(
        await screen.findByText(language === 'en' ? 'Version 1.0.3(12)' : 'Phiên bản 1.0.3(12)'),
      ).toBeVisible();
      // Every child is a list item; a divider is the item's own bottom rule, written "|".
      const entries = [...screen.getByRole('list').children].map(
        (el) => `${el.tagName} ${el.textContent}${el.classList.contains('MuiListItem-divider') ? '|' : ''}`,
      );
      const texts =
        language === 'en'
          ? ['Setting', 'Change password', 'Log out']
          : ['Cài đặt', 'Đổi mật khẩu', 'Đăng xuất'];
      // The payroll entry keeps its fixed text in every language; no title shows "--".
      expect(entries).toEqual(
        ['Nguyễn Văn An--|', 'Bảng lương|', `${texts[0]}|`, texts[1], texts[2]].map((e) => `LI ${e}`),
      );
    },
  );

  it('goes to sign-in once, replacing the stack, however often "Log out" is tapped', async () => {
    await S.load('en');
    render(<MenuPage />, { wrapper: pageWrapper(router) });
    const logout = await screen.findByRole('button', { name: 'Log out' });
    // Both clicks land in one `act`, so the second comes before the first sign-out has finished.
    await act(async () => {
      fireEvent.click(logout);
      fireEvent.click(logout);
    });
    await vi.waitFor(() => expect(router.go).toHaveBeenCalledWith('/signIn'));
    // Counts across the whole file; it holds because the cases above never sign out.
    expect(router.go).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });
});
