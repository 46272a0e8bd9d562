import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AccountRepository } from '@/data/repositories/account-repository';
import { Injector } from '@/core/injector/injector';
import { S } from '@/l10n/s';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import { PushService } from '@/services/push-service';
import { fakeRouter } from '@/test/page-harness';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import { LogServiceToken } from '@/services/tokens';
import { MainTabbar } from './main-tabbar';
import { MainTabbarBloc, MainTabbarBlocToken } from './main-tabbar-bloc';

// Each stand-in tab page notes when it is built, so a rebuild can be seen.
const mounts = vi.hoisted(() => [] as string[]);
// Vitest lifts these mocks above the imports, so the list they write to has to be hoisted as well.
// The empty dependency list makes each effect run once per mount, not on every render.
vi.mock('@/features/s1100_application', () => ({
  ApplicationPage: function ApplicationPage() {
    useEffect(() => void mounts.push('ApplicationPage'), []);
    return <p>ApplicationPage</p>;
  },
}));
vi.mock('@/features/s500_timesheet', () => ({
  TimesheetPage: function TimesheetPage() {
    useEffect(() => void mounts.push('TimesheetPage'), []);
    return <p>TimesheetPage</p>;
  },
}));
vi.mock('@/features/s300_home', () => ({
  HomePage: function HomePage(props: { onTabChanged: (index: number) => void }) {
    useEffect(() => void mounts.push('HomePage'), []);
    return <button onClick={() => props.onTabChanged(2)}>HomePage</button>;
  },
}));
vi.mock('@/features/s400_menu', () => ({
  MenuPage: function MenuPage() {
    useEffect(() => void mounts.push('MenuPage'), []);
    return <p>MenuPage</p>;
  },
}));

const log: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
/**
 * The injector is global state, so the earlier one is kept and put back after the tests.
 */
const previous = Injector.instance;

beforeAll(async () => {
  // The tabs are found by their English labels, so the texts must be loaded before the first
  // render.
  await S.load('en');
  const push = new FakePushMessaging();
  // Without a token the setup stops after logging, so the empty account repository below is never
  // called.
  push.token = null;
  Injector.instance = new Injector();
  Injector.instance.registerSingleton(LogServiceToken, log);
  Injector.instance.registerFactory(
    MainTabbarBlocToken,
    () =>
      new MainTabbarBloc(
        log,
        { userInfor: null } as AppService,
        {} as AccountRepository,
        new PushService(push, new FakeLocalNotifications(), log, fakeRouter),
      ),
  );
});
afterAll(() => {
  Injector.instance = previous;
});

const tab = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('MainTabbar', () => {
  it('opens on Home and builds a tab page anew on every change of tab, not on a tap of the shown one', async () => {
    render(<MainTabbar />);
    expect(await screen.findByText('HomePage')).toBeInTheDocument();
    await tab('Home');
    await tab('Timesheet');
    await tab('Home');
    await tab('Timesheet');
    await tab('Request');
    await tab('Menu');
    // The first render plus five real changes give six mounts; the opening tap on Home, already
    // shown, adds none.
    expect(mounts).toEqual([
      'HomePage',
      'TimesheetPage',
      'HomePage',
      'TimesheetPage',
      'ApplicationPage',
      'MenuPage',
    ]);
    expect(screen.getByText('MenuPage')).toBeInTheDocument();
    expect(screen.queryByText('TimesheetPage')).toBeNull();
  });

  it('lets the home page switch tabs', async () => {
    // The list is shared by the tests and still holds the mounts of the one before.
    mounts.length = 0;
    render(<MainTabbar />);
    await act(async () => fireEvent.click(await screen.findByText('HomePage')));
    expect(mounts).toEqual(['HomePage', 'ApplicationPage']);
  });
});
