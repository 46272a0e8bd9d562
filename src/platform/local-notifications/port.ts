export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high';
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channelId: string;
  readonly icon: string;
  /** ARGB colour, or null. */
  readonly color?: number | null;
  readonly number?: number | null;
  /** Repeats of one message share a tag, so they collapse into one notification. */
  readonly tag: string;
  /**
   * The page a tap opens, handed back through the push service as an opened message (on the web
   * the service worker does it, as for messages shown in the background); none only brings the app up.
   */
  readonly navigationUrl?: string | null;
}

export interface LocalNotifications {
  /** Creates the channel only if none with its id exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
