import { toColor } from '@/core/extensions/color';
import type { LocalNotifications, NotificationChannel } from '@/platform/local-notifications/port';
import type { PushMessaging, RemoteMessage, Unsubscribe } from '@/platform/push/port';
import type { LogService } from '@/core/log-service';
import { navigateFromNotification, type NotificationNavigator } from './navigate-from-notification';
import { notificationId, notificationTag } from './notification-tag';

const backgroundChannel: NotificationChannel = {
  id: 'velmora_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
};

const foregroundChannel: NotificationChannel = {
  id: 'velmora_notification_channel',
  name: 'Velmora Notifications',
  description: 'This channel is used for important notifications of Velmora.',
  importance: 'default',
};

/**
 * The app's one owner of push messages: the notification set-up at start, the message that opened
 * the app, taps and foreground messages while the tab bar is connected, and the push token.
 */
export class PushService {
  private setUp: Promise<void> | null = null;
  // The message that opened the app belongs to the process, not to one tab bar: a second tab bar
  // (StrictMode's remount, or the next sign-in) must not open its page again.
  private initialMessage: Promise<RemoteMessage | null> | null = null;
  private initialMessageHandled = false;

  constructor(
    private readonly push: PushMessaging,
    private readonly notifications: LocalNotifications,
    private readonly log: LogService,
    /** Looked up when a message is opened: the router is made after the container is filled. */
    private readonly navigator: () => NotificationNavigator,
  ) {}

  /** The background channel and the foreground presentation; once, unless it failed. */
  setUpNotifications(): Promise<void> {
    this.setUp ??= (async () => {
      await this.notifications.createChannel(backgroundChannel);
      await this.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    })().catch((e: unknown) => {
      this.setUp = null;
      throw e;
    });
    return this.setUp;
  }

  /**
   * Follows the message that opened the app (once per process), later taps and foreground messages,
   * and asks for the notification permission. The returned function ends every subscription.
   */
  connect(): Unsubscribe {
    let active = true;
    this.initialMessage ??= this.push.getInitialMessage().catch((e: unknown) => {
      this.log.e('Opening message not read', e);
      return null;
    });
    void this.initialMessage.then((m) => {
      if (!m || !active || this.initialMessageHandled) return;
      this.initialMessageHandled = true;
      this.open(m);
    });

    const offOpened = this.push.onMessageOpenedApp((m) => {
      if (active) this.open(m);
    });
    const offForeground = this.push.onMessage((m) => {
      if (active)
        this.showForegroundMessage(m).catch((e: unknown) => this.log.e('Foreground message not shown', e));
    });
    this.push.requestPermission().catch((e: unknown) => this.log.w('Notification permission not asked', e));

    return () => {
      active = false;
      offOpened();
      offForeground();
    };
  }

  getToken(): Promise<string | null> {
    return this.push.getToken();
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.push.onTokenRefresh(listener);
  }

  private open(message: RemoteMessage): void {
    const url = message.data['navigationUrl'];
    if (typeof url !== 'string') return;
    navigateFromNotification(url, this.navigator()).catch((e: unknown) =>
      this.log.e('Notification page not opened', e),
    );
  }

  /** A message that arrived while the app is in front; one without a notification part is ignored. */
  private async showForegroundMessage(message: RemoteMessage): Promise<void> {
    const n = message.notification;
    if (!n) return;
    const url = message.data['navigationUrl'];
    await this.notifications.createChannel(foregroundChannel);
    await this.notifications.show({
      id: notificationId(message),
      title: n.title ?? null,
      body: n.body ?? null,
      channelId: foregroundChannel.id,
      icon: 'ic_stat_noti',
      color: n.color ? toColor(n.color) : null,
      number: n.count ?? null,
      tag: notificationTag(message),
      // A tap opens the message's page, as a tap on one shown in the background does.
      navigationUrl: typeof url === 'string' ? url : null,
    });
  }
}
