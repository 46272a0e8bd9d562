import { toColor } from '../../core/extensions/color';
import type { LocalNotifications, NotificationChannel } from '../../platform/local-notifications/port';
import type { PushMessaging, RemoteMessage, Unsubscribe } from '../../platform/push/port';
import type { LogService } from '../../services/log-service';
import { notificationId, notificationTag } from '../../services/notification-tag';

export const foregroundChannel: NotificationChannel = {
  id: 'velmora_notification_channel',
  name: 'Velmora Notifications',
  description: 'This channel is used for important notifications of Velmora.',
  importance: 'default',
};

/** Shows a message that arrived while the app is in front; one without a notification part is ignored. */
export async function showForegroundMessage(
  notifications: LocalNotifications,
  message: RemoteMessage,
): Promise<void> {
  const n = message.notification;
  if (!n) return;
  await notifications.createChannel(foregroundChannel);
  await notifications.show({
    id: notificationId(message),
    title: n.title ?? null,
    body: n.body ?? null,
    channelId: foregroundChannel.id,
    icon: 'ic_stat_noti',
    color: n.color ? toColor(n.color) : null,
    number: n.count ?? null,
    tag: notificationTag(message),
  });
}

// The message that opened the app belongs to the process, not to one tab bar: a second tab bar
// (StrictMode's remount, or the next sign-in) must not open its page again.
let initialMessage: Promise<RemoteMessage | null> | null = null;
let initialMessageHandled = false;

/** For tests: a fresh process. */
export function resetInitialMessage(): void {
  initialMessage = null;
  initialMessageHandled = false;
}

export interface PushConnectionDeps {
  readonly push: PushMessaging;
  readonly notifications: LocalNotifications;
  readonly log: LogService;
  /** Opens the page a tapped message points to. */
  readonly open: (navigationUrl: string) => Promise<unknown>;
}

/**
 * Connects a tab bar to push messages: the one that opened the app, later taps, and foreground
 * messages. The returned function ends every subscription.
 */
export function connectPushMessages({ push, notifications, log, open }: PushConnectionDeps): Unsubscribe {
  let active = true;
  const handle = (message: RemoteMessage) => {
    const url = message.data['navigationUrl'];
    if (typeof url !== 'string') return;
    open(url).catch((e: unknown) => log.e('Notification page not opened', e));
  };

  initialMessage ??= push.getInitialMessage().catch((e: unknown) => {
    log.e('Opening message not read', e);
    return null;
  });
  void initialMessage.then((m) => {
    if (!m || !active || initialMessageHandled) return;
    initialMessageHandled = true;
    handle(m);
  });

  const offOpened = push.onMessageOpenedApp((m) => {
    if (active) handle(m);
  });
  const offForeground = push.onMessage((m) => {
    if (active)
      showForegroundMessage(notifications, m).catch((e: unknown) => log.e('Foreground message not shown', e));
  });
  push.requestPermission().catch((e: unknown) => log.w('Notification permission not asked', e));

  return () => {
    active = false;
    offOpened();
    offForeground();
  };
}
