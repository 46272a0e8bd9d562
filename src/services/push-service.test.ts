/*
 * Runs PushService against in-memory fakes of push messaging and local notifications, with a
 * mocked router as the only place where navigation shows. Each test builds its own service through
 * setup, because the service remembers its set-up and the opening message for its whole life.
 * Messages are pushed in through the fake, and the assertions look at the router calls, the
 * notifications shown or the listener count.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import type { LogService } from '@/core/log-service';
import { PushService } from './push-service';

/**
 * A zero timer fires after the pending promise callbacks, so chains such as
 * getInitialMessage().then or createChannel then show have finished before the test looks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const log: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };

function setup() {
  const push = new FakePushMessaging();
  // A tap comes back as an opened message, so it runs through the listener that connect registers.
  const notifications = new FakeLocalNotifications((navigationUrl) =>
    push.deliverOpened({ data: { navigationUrl } }),
  );
  const pushNamed = vi.fn(async (_name: string, _to: object): Promise<unknown> => undefined);
  const service = new PushService(push, notifications, log, () => ({ pushNamed }));
  return { push, notifications, pushNamed, service };
}

describe('PushService', () => {
  it('creates the high-importance channel and sets the presentation options once', async () => {
    const { push, notifications, service } = setup();
    const options = vi.spyOn(push, 'setForegroundPresentationOptions');
    await service.setUpNotifications();
    await service.setUpNotifications();
    expect(notifications.channelCreations).toBe(1);
    expect(notifications.channels.get('velmora_channel')?.importance).toBe('high');
    // The second call gets the stored promise of the first, so no step runs again.
    expect(options).toHaveBeenCalledTimes(1);
  });

  it('opens the message that opened the app once, even when StrictMode connects twice', async () => {
    const { push, pushNamed, service } = setup();
    push.initialMessage = { data: { navigationUrl: 'application/5?type=2&creatorName=Lan' } };
    const first = service.connect();
    // Disconnecting before the promise callback runs makes the first connection inactive without
    // marking the message handled. The second connection therefore opens it, and the third finds
    // it handled.
    first();
    const second = service.connect();
    await flush();
    second();
    service.connect();
    await flush();
    expect(pushNamed.mock.calls).toEqual([
      [
        'application-detail',
        { pathParameters: { id: '5', type: '2' }, queryParameters: { creatorName: 'Lan' } },
      ],
    ]);
  });

  it('opens tapped messages with a navigation URL and ignores those without', () => {
    const { push, pushNamed, service } = setup();
    service.connect();
    push.deliverOpened({ data: {} });
    push.deliverOpened({ data: { navigationUrl: 'application?action=all' } });
    expect(pushNamed.mock.calls).toEqual([['application', { queryParameters: { action: 'all' } }]]);
  });

  it('shows foreground messages on the foreground channel, navigating only when one is tapped', async () => {
    const { push, notifications, pushNamed, service } = setup();
    service.connect();
    // Without a notification part nothing is shown, so three deliveries give two notifications.
    push.deliverForeground({ data: { navigationUrl: 'application?action=all' } });
    push.deliverForeground({
      notification: { title: 'Đơn mới', body: 'Lan gửi đơn', color: '#FF0000', count: 3 },
      data: { navigationUrl: 'application?action=all' },
    });
    push.deliverForeground({ notification: { title: 'B', body: 'x', color: 'red' }, data: {} });
    await flush();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(notifications.shown).toHaveLength(2);
    expect(notifications.shown[0]).toMatchObject({
      title: 'Đơn mới',
      channelId: 'velmora_notification_channel',
      icon: 'ic_stat_noti',
      color: 0xffff0000,
      number: 3,
    });
    // 'red' is no hex colour and becomes null, while '#FF0000' above gains a full alpha byte:
    // 0xffff0000.
    expect(notifications.shown[1].color).toBeNull();
    expect(notifications.channels.get('velmora_notification_channel')?.importance).toBe('default');

    // Tapped, each opens the page of its own message; one without a URL opens nothing.
    const [withUrl, withoutUrl] = notifications.shown;
    // Neither message has an id, so their tags are hashes of title, body and URL, which differ
    // here.
    notifications.tap(withoutUrl.tag);
    notifications.tap(withUrl.tag);
    expect(pushNamed.mock.calls).toEqual([['application', { queryParameters: { action: 'all' } }]]);
  });

  it('ends every subscription when the tab bar goes away', () => {
    const { push, service } = setup();
    const disconnect = service.connect();
    // One listener is for opened messages and one for foreground messages.
    expect(push.listenerCount).toBe(2);
    disconnect();
    expect(push.listenerCount).toBe(0);
  });
});
