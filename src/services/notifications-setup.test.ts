/*
 * Runs the module-level notification set-up against fakes: calling it twice must configure the
 * platform once, and showing a message relies on what set-up stored. That state lives in the
 * module and outlasts a test, so each test starts from a reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '../platform/local-notifications/fake';
import { FakePushMessaging } from '../platform/push/fake';
import {
  resetNotificationSetup,
  setupLocalNotifications,
  showLocalNotification,
} from './notifications-setup';

describe('local notification set-up', () => {
  beforeEach(() => resetNotificationSetup());

  it('creates the high-importance channel once and sets the presentation options once', async () => {
    const notes = new FakeLocalNotifications();
    const push = new FakePushMessaging();
    const options = vi.spyOn(push, 'setForegroundPresentationOptions');
    await setupLocalNotifications(notes, push);
    await setupLocalNotifications(notes, push);
    expect(notes.channelCreations).toBe(1);
    expect(notes.channels.get('velmora_channel')?.importance).toBe('high');
    expect(options).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a data-only message and collapses repeats of one message', async () => {
    const notes = new FakeLocalNotifications();
    // Without this call nothing would be shown for lack of a handle, and the empty list below
    // would prove nothing about data-only messages.
    await setupLocalNotifications(notes, new FakePushMessaging());
    showLocalNotification({ data: { navigationUrl: 'application?action=all' } });
    expect(notes.shown).toHaveLength(0);
    // There is no messageId, so the tag is hashed from title, body and URL. Both calls get the
    // same tag, and the second replaces the first instead of adding an entry.
    const m = { notification: { title: 'Đơn mới', body: 'Lan gửi đơn' }, data: {} };
    showLocalNotification(m);
    showLocalNotification(m);
    await Promise.resolve();
    expect(notes.shown).toHaveLength(1);
    expect(notes.shown[0]).toMatchObject({
      channelId: 'velmora_channel',
      icon: 'launch_background',
      title: 'Đơn mới',
    });
  });
});
