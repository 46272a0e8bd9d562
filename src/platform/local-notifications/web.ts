import type { LocalNotification, LocalNotifications, NotificationChannel } from './port';

const ICONS: Record<string, string> = {
  ic_stat_noti: '/icons/icon-192.png',
  launch_background: '/icons/icon-192.png',
};

/** Browser notifications through the service worker; channels only exist on the phone, so they are kept in memory. */
export class WebLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>();

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(n: LocalNotification): Promise<void> {
    // `typeof` keeps a browser without the API from raising a ReferenceError.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // An icon name missing from `ICONS` falls back to the `ic_stat_noti` picture.
    const options: NotificationOptions = {
      body: n.body ?? undefined,
      tag: n.tag,
      icon: ICONS[n.icon] ?? ICONS.ic_stat_noti,
      badge: ICONS.ic_stat_noti,
      // Read by the service worker's tap handler.
      data: { navigationUrl: n.navigationUrl ?? null },
    };
    // Undefined both without service worker support and when no worker is registered for the page.
    const registration =
      'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration() : undefined;
    if (registration) await registration.showNotification(n.title ?? '', options);
    else new Notification(n.title ?? '', options);
  }
}
