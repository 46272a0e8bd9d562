/*
 * Checks connectPushMessages against fake messaging and notification ports, with a mock in place
 * of the page opening. Each test builds its own fakes through setup() and may call connect()
 * several times on them to imitate a tab bar that is mounted again. The message that opened the
 * app is remembered at module level in push-connection, so it would carry over from test to test;
 * resetInitialMessage() before each one prevents that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '../../platform/local-notifications/fake';
import { FakePushMessaging } from '../../platform/push/fake';
import type { LogService } from '../../services/log-service';
import { connectPushMessages, resetInitialMessage } from './push-connection';

const flush = () => new Promise((r) => setTimeout(r, 0));
const log: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };

function setup() {
  const push = new FakePushMessaging();
  const notifications = new FakeLocalNotifications();
  const open = vi.fn(async (_url: string) => undefined);
  return {
    push,
    notifications,
    open,
    connect: () => connectPushMessages({ push, notifications, log, open }),
  };
}

describe('push connection of the tab bar', () => {
  beforeEach(() => resetInitialMessage());

  it('opens the message that opened the app once, even when StrictMode connects twice', async () => {
    const { push, open, connect } = setup();
    push.initialMessage = { data: { navigationUrl: 'application/5?type=2&creatorName=Lan' } };
    const first = connect();
    // Disconnected before the promise of the opening message has called back, so the first
    // connection skips the message without marking it as handled. The second one reuses the same
    // promise and opens it.
    first();
    const second = connect();
    await flush();
    second();
    // By now the message is marked as handled, so a third connection leaves it alone.
    connect();
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('application/5?type=2&creatorName=Lan');
  });

  it('opens tapped messages with a navigation URL and ignores those without', async () => {
    const { push, open, connect } = setup();
    connect();
    // Without a navigationUrl string the handler returns early. The other message calls `open`
    // synchronously, so no flush is needed before the assertion.
    push.deliverOpened({ data: {} });
    push.deliverOpened({ data: { navigationUrl: 'application?action=all' } });
    expect(open.mock.calls).toEqual([['application?action=all']]);
  });

  it('shows foreground messages on the foreground channel and never navigates from them', async () => {
    const { push, notifications, open, connect } = setup();
    connect();
    // This one has no notification part and is ignored, so three deliveries give two shown
    // notifications.
    push.deliverForeground({ data: { navigationUrl: 'application?action=all' } });
    push.deliverForeground({
      notification: { title: 'Đơn mới', body: 'Lan gửi đơn', color: '#FF0000', count: 3 },
      data: { navigationUrl: 'application?action=all' },
    });
    push.deliverForeground({ notification: { title: 'B', body: 'x', color: 'red' }, data: {} });
    // Creating the channel and showing the notification are both awaited, so `shown` fills only
    // after the delivery calls have returned.
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(notifications.shown).toHaveLength(2);
    // The colour '#FF0000' gains a full alpha byte in front and becomes 0xffff0000; 'red' in the
    // later message is not read as a colour and gives null.
    expect(notifications.shown[0]).toMatchObject({
      title: 'Đơn mới',
      channelId: 'velmora_notification_channel',
      icon: 'ic_stat_noti',
      color: 0xffff0000,
      number: 3,
    });
    expect(notifications.shown[1].color).toBeNull();
    expect(notifications.channels.get('velmora_notification_channel')?.importance).toBe('default');
  });

  it('ends every subscription when the tab bar goes away', () => {
    const { push, connect } = setup();
    const disconnect = connect();
    // One for opened messages and one for foreground messages; reading the opening message and
    // asking for permission add no listener.
    expect(push.listenerCount).toBe(2);
    disconnect();
    expect(push.listenerCount).toBe(0);
  });
});
