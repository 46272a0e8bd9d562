/** The visible part of a push message. On the web it stands in for the phone's platform part too. */
export interface PushNotification {
  readonly title?: string | null;
  readonly body?: string | null;
  /** A colour text such as "#1565C0". */
  readonly color?: string | null;
  /** Badge count. */
  readonly count?: number | null;
}

export interface RemoteMessage {
  readonly messageId?: string | null;
  readonly notification?: PushNotification | null;
  readonly data: Readonly<Record<string, string>>;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Connects to the push service with the deployment's options; rejects when push is unavailable. */
  initialize(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification opened the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  requestPermission(): Promise<'granted' | 'denied' | 'default'>;
}
