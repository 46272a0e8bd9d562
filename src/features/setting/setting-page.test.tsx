/*
 * Renders the settings page twice with a real AppBloc and compares the name attributes of its
 * radio buttons within and across the visits.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/s';
import { RoutePageContext, type RoutePageInfo } from '@/router/router-context';
import type { AppService } from '@/services/app-service';
import { fakeRouter, pageWrapper } from '@/test/page-harness';
import { AppBloc, AppBlocProvider } from '@/features/app';
import { SettingPage } from './setting-page';

beforeAll(async () => {
  await S.load('en');
});

const page = { isTop: true, hasPageBelow: true } as RoutePageInfo;
const appService = { locale: 'en', darkMode: false, setLocale: async () => {} } as unknown as AppService;

function visit() {
  const bloc = new AppBloc(appService, { i: vi.fn(), w: vi.fn(), e: vi.fn() }, (l) => S.load(l));
  const view = render(
    <AppBlocProvider bloc={bloc}>
      <RoutePageContext.Provider value={page}>
        <SettingPage />
      </RoutePageContext.Provider>
    </AppBlocProvider>,
    { wrapper: pageWrapper(fakeRouter()) },
  );
  const names = screen.getAllByRole('radio').map((r) => r.getAttribute('name'));
  // The page is removed before the next visit, so that visit's query finds only its own radio
  // buttons.
  view.unmount();
  return names;
}

describe('SettingPage', () => {
  it('names its language choices alike at every visit, so the document keeps one radio group', () => {
    const first = visit();
    expect(first).toHaveLength(2);
    // Needed beside the size check: if no radio had a name, each would give null and the set would
    // still have size 1.
    expect(first[0]).toBeTruthy();
    // Two visits with two radio buttons each give four names, which must collapse into one.
    expect(new Set([...first, ...visit()]).size).toBe(1);
  });
});
