/*
 * Checks that a notification's navigation URL reaches the service worker registration in the
 * options' `data`, and that a notification without one sends null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLocalNotifications } from './web';

afterEach(() => vi.unstubAllGlobals());

describe('WebLocalNotifications', () => {
  it('hands the navigation URL to the service worker, whose tap handler opens it', async () => {
    const showNotification = vi.fn(async () => undefined);
    // Without granted permission `show` returns early and the mock is never called.
    vi.stubGlobal('Notification', { permission: 'granted' });
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { getRegistration: async () => ({ showNotification }) },
    });
    const n = { id: 1, title: 'Đơn mới', body: 'Lan', channelId: 'c', icon: 'ic_stat_noti', tag: 't' };
    await new WebLocalNotifications().show({ ...n, navigationUrl: 'application?action=all' });
    await new WebLocalNotifications().show(n);
    // Each call's arguments are the title and then the options, so `c[1]` is the options object.
    expect(showNotification.mock.calls.map((c: unknown[]) => (c[1] as { data: unknown }).data)).toEqual([
      { navigationUrl: 'application?action=all' },
      { navigationUrl: null },
    ]);
  });
});
