import type { LocalNotification, LocalNotifications, NotificationChannel } from './port';

export class FakeLocalNotifications implements LocalNotifications {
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
}

({}) as FakeLocalNotifications satisfies LocalNotifications;
