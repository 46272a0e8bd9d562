import type { LocalNotification, LocalNotifications, NotificationChannel } from './port';

export class FakeLocalNotifications implements LocalNotifications {
  /** `onTap` is what the phone does with a tapped notification's URL: the push service reports it opened. */
  constructor(private readonly onTap: (navigationUrl: string) => void = () => {}) {}

  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  channelCreations = 0;

  createChannel = async (channel: NotificationChannel): Promise<void> => {
    if (this.channels.has(channel.id)) return;
    this.channelCreations++;
    this.channels.set(channel.id, channel);
  };
  show = async (n: LocalNotification): Promise<void> => {
    const i = this.shown.findIndex((s) => s.tag === n.tag);
    if (i >= 0) this.shown.splice(i, 1);
    this.shown.push(n);
  };

  /** The user taps the notification shown under `tag`. */
  tap(tag: string): void {
    const n = this.shown.find((s) => s.tag === tag);
    if (!n) throw new Error(`no notification shown under ${tag}`);
    this.shown.splice(this.shown.indexOf(n), 1);
    if (n.navigationUrl) this.onTap(n.navigationUrl);
  }
}
