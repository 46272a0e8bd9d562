/*
 * Checks the root machine against a fake settings service that records its writes in order. Each
 * test builds its own machine through `setup`, sends events and awaits them, then compares the
 * state, the recorded writes and the calls to the text loader. Most start with `loaded`, because
 * the state before it differs from the stored defaults.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppBloc } from './app-bloc';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';

function setup(
  stored: Partial<Pick<AppService, 'isDarkMode' | 'isFirstUse' | 'locale'>> = {},
  failRead = false,
) {
  // One list shared by the three setters, so a test can check the order of writes across different
  // settings as well as their values.
  const writes: string[] = [];
  const app = {
    // A getter, so that the failure happens when the machine reads the setting and not while the
    // fake is being built.
    get isDarkMode() {
      if (failRead) throw new Error('store unreadable');
      return stored.isDarkMode ?? false;
    },
    isFirstUse: stored.isFirstUse ?? true,
    locale: stored.locale ?? 'en',
    setLocale: vi.fn(async (l: string) => void writes.push(`locale=${l}`)),
    setIsDarkMode: vi.fn(async (v: boolean) => void writes.push(`dark=${v}`)),
    setIsFirstUse: vi.fn(async (v: boolean) => void writes.push(`first=${v}`)),
  } as unknown as AppService;
  const log: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  const loadTexts = vi.fn(async (_locale: string) => undefined);
  return { bloc: new AppBloc(app, log, loadTexts), writes, loadTexts, log };
}

describe('AppBloc', () => {
  it('reads the settings and picks the first screen from the stored first-use flag alone', async () => {
    const fresh = setup();
    await fresh.bloc.add({ type: 'loaded' });
    expect(fresh.bloc.state).toMatchObject({
      status: { kind: 'loadSuccess' },
      isDarkMode: false,
      locale: 'en',
      firstScreenStatus: 'firstUse',
    });

    const returning = setup({ isFirstUse: false, isDarkMode: true, locale: 'vi' });
    await returning.bloc.add({ type: 'loaded' });
    // `isFirstUse` is still true although false was stored: loading uses the stored flag for the
    // first screen and does not copy it into the state.
    expect(returning.bloc.state).toMatchObject({
      isDarkMode: true,
      locale: 'vi',
      firstScreenStatus: 'authenticated',
      isFirstUse: true,
    });
  });

  it('fails the load into a failed status with a log line', async () => {
    const { bloc, log } = setup({}, true);
    await bloc.add({ type: 'loaded' });
    expect(bloc.state.status).toMatchObject({ kind: 'loadFailed' });
    expect(log.e).toHaveBeenCalled();
  });

  it('does nothing for the language already selected; otherwise loads, stores, then emits', async () => {
    const { bloc, writes, loadTexts } = setup();
    await bloc.add({ type: 'loaded' });
    // The fake store holds "en" by default, so this asks for the language already in the state.
    await bloc.add({ type: 'localeChanged', locale: 'en' });
    expect(loadTexts).not.toHaveBeenCalled();
    await bloc.add({ type: 'localeChanged', locale: 'vi' });
    expect(loadTexts).toHaveBeenCalledWith('vi');
    expect(writes).toEqual(['locale=vi']);
    expect(bloc.state.locale).toBe('vi');
  });

  it('ends on the last language chosen even when an earlier load is slower', async () => {
    const { bloc, writes, loadTexts } = setup();
    await bloc.add({ type: 'loaded' });
    let finishVi: (() => void) | null = null;
    // Only the first load hangs until `finishVi` is called; the second falls back to the mock that
    // resolves at once, so without the queue "en" would finish first.
    loadTexts.mockImplementationOnce(() => new Promise<undefined>((r) => (finishVi = () => r(undefined))));
    const toVi = bloc.add({ type: 'localeChanged', locale: 'vi' });
    const toEn = bloc.add({ type: 'localeChanged', locale: 'en' });
    // The queue starts a load in a later microtask, so `finishVi` is still null right after the
    // two events are added.
    await vi.waitFor(() => expect(finishVi).not.toBeNull());
    finishVi!();
    await Promise.all([toVi, toEn]);
    expect(writes).toEqual(['locale=vi', 'locale=en']);
    expect(loadTexts.mock.calls.map((c) => c[0])).toEqual(['vi', 'en']);
    expect(bloc.state.locale).toBe('en');
  });

  it('toggles dark mode and ends first use once', async () => {
    const { bloc, writes } = setup();
    await bloc.add({ type: 'loaded' });
    await bloc.add({ type: 'darkModeChanged' });
    await bloc.add({ type: 'disableFirstUse' });
    await bloc.add({ type: 'disableFirstUse' });
    // Loading replaced the initial dark mode of true with the stored false, so the toggle writes
    // true. The second `disableFirstUse` finds the flag already false and writes nothing.
    expect(writes).toEqual(['dark=true', 'first=false']);
    expect(bloc.state).toMatchObject({ isDarkMode: true, isFirstUse: false, firstScreenStatus: 'firstUse' });
  });
});
