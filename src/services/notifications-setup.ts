/*
 * Holds one notification handle and one channel per execution context in module variables and
 * shows messages through them. Set-up fills the variables, and until it has run, showing a message
 * does nothing. The id and tag are computed from the message itself, so a repeat addresses the
 * notification already on display.
 */
import type { PushMessaging, RemoteMessage } from '../platform/push/port';
import type { LocalNotifications, NotificationChannel } from '../platform/local-notifications/port';
import { notificationId, notificationTag } from './notification-tag';

/**
 * The id and settings equal those of the background channel in push-service.ts, so both set-ups
 * address one channel.
 */
export const backgroundChannel: NotificationChannel = {
  id: 'velmora_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
};

let localNotifications: LocalNotifications | null = null;
let channel: NotificationChannel | null = null;
let setUp = false;

/** Idempotent per execution context. */
export async function setupLocalNotifications(
  notifications: LocalNotifications,
  push: PushMessaging,
): Promise<void> {
  if (setUp) return;
  channel = backgroundChannel;
  localNotifications = notifications;
  await notifications.createChannel(backgroundChannel);
  await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  // Set last, so a rejection from either platform call leaves it false and a later call tries
  // again.
  setUp = true;
}

/**
 * Null until set-up has been called, and again after a reset.
 */
export function localNotificationsHandle(): LocalNotifications | null {
  return localNotifications;
}

/** Shows a message on the background channel; a message without a notification part shows nothing. */
export function showLocalNotification(message: RemoteMessage): void {
  const n = message.notification;
  if (!n || !localNotifications || !channel) return;
  // Not awaited: the function returns before the platform has finished showing the notification.
  void localNotifications.show({
    id: notificationId(message),
    title: n.title ?? null,
    body: n.body ?? null,
    channelId: channel.id,
    icon: 'launch_background',
    tag: notificationTag(message),
  });
}

/** For tests: a fresh execution context. */
export function resetNotificationSetup(): void {
  setUp = false;
  localNotifications = null;
  channel = null;
}
