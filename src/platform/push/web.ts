import type { Messaging } from 'firebase/messaging';
import type { PushMessaging, RemoteMessage, Unsubscribe } from './port';
import { takeOpenedNavigation } from './opened-hand-over';
import {
  FOREGROUND_KIND,
  OPENED_KIND,
  OPENED_URL_PARAM,
  remoteMessageFrom,
  type WorkerMessage,
} from './worker-messages';

export { OPENED_URL_PARAM, remoteMessageFrom };

export interface WebPushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

const READY_TIMEOUT_MS = 10_000;

function openedMessage(navigationUrl: string): RemoteMessage {
  return { messageId: null, notification: null, data: { navigationUrl } };
}

/**
 * Push over the vendor's web SDK, which is fetched only when `initialize` runs. Background display
 * and notification taps belong to our service worker, which posts foreground messages and taps here.
 */
export class WebPushMessaging implements PushMessaging {
  private messaging: Messaging | null = null;
  private sdk: typeof import('firebase/messaging') | null = null;
  private lastToken: string | null = null;
  private opened: RemoteMessage | null;
  private readonly tokenListeners = new Set<(t: string) => void>();
  private readonly openedListeners = new Set<(m: RemoteMessage) => void>();
  private readonly messageListeners = new Set<(m: RemoteMessage) => void>();

  /** `openedUrl`: the notification this window was opened for, taken from the address at start. */
  constructor(
    private readonly options: WebPushOptions,
    private readonly vapidKey?: string,
    openedUrl: string | null = takeOpenedNavigation(),
  ) {
    this.opened = openedUrl === null ? null : openedMessage(openedUrl);
    navigator.serviceWorker.addEventListener('message', (e) => this.onWorkerMessage(e.data));
    // The web SDK renews its token inside getToken; looking again on return is how a renewal is noticed.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && this.lastToken !== null && this.tokenListeners.size > 0) {
        this.getToken().catch(() => undefined);
      }
    });
  }

  /** Start-up does not wait for the SDK; calls made meanwhile wait for this. */
  private connecting: Promise<void> | null = null;

  initialize = (): Promise<void> => {
    this.connecting ??= this.connect().catch((e: unknown) => {
      this.connecting = null;
      throw e;
    });
    return this.connecting;
  };

  private async connect(): Promise<void> {
    const [{ initializeApp }, sdk] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!(await sdk.isSupported())) throw new Error('this browser cannot receive push messages');
    this.sdk = sdk;
    this.messaging = sdk.getMessaging(initializeApp({ ...this.options }));
  }

  // The page shows foreground messages itself, and the web SDK has no auto-init switch.
  setAutoInitEnabled = async (): Promise<void> => {};
  setForegroundPresentationOptions = async (): Promise<void> => {};

  getToken = async (): Promise<string | null> => {
    const { sdk, messaging } = await this.connected();
    const registration = await this.workerRegistration();
    const next = await sdk.getToken(messaging, {
      vapidKey: this.vapidKey,
      serviceWorkerRegistration: registration,
    });
    const previous = this.lastToken;
    this.lastToken = next || null;
    if (previous !== null && next && next !== previous) this.tokenListeners.forEach((l) => l(next));
    return this.lastToken;
  };

  deleteToken = async (): Promise<void> => {
    const { sdk, messaging } = await this.connected();
    await sdk.deleteToken(messaging);
    this.lastToken = null;
  };

  onTokenRefresh = (l: (t: string) => void): Unsubscribe => this.listen(this.tokenListeners, l);

  getInitialMessage = async (): Promise<RemoteMessage | null> => {
    const m = this.opened;
    this.opened = null;
    return m;
  };

  onMessageOpenedApp = (l: (m: RemoteMessage) => void): Unsubscribe => this.listen(this.openedListeners, l);
  onMessage = (l: (m: RemoteMessage) => void): Unsubscribe => this.listen(this.messageListeners, l);

  requestPermission = async (): Promise<'granted' | 'denied' | 'default'> => Notification.requestPermission();

  private onWorkerMessage(data: unknown): void {
    if (typeof data !== 'object' || data === null) return;
    const m = data as WorkerMessage;
    if (m.kind === FOREGROUND_KIND) {
      const message = remoteMessageFrom(m.message);
      if (message) this.messageListeners.forEach((l) => l(message));
    } else if (m.kind === OPENED_KIND && typeof m.navigationUrl === 'string') {
      const message = openedMessage(m.navigationUrl);
      this.openedListeners.forEach((l) => l(message));
    }
  }

  private async connected(): Promise<{ sdk: typeof import('firebase/messaging'); messaging: Messaging }> {
    await this.connecting?.catch(() => undefined);
    if (!this.sdk || !this.messaging) throw new Error('push messaging is not initialised');
    return { sdk: this.sdk, messaging: this.messaging };
  }

  /** The app's own worker; without one (development builds) the token cannot be had, and we say so. */
  private workerRegistration(): Promise<ServiceWorkerRegistration> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no service worker is active')), READY_TIMEOUT_MS);
      void navigator.serviceWorker.ready.then((r) => {
        clearTimeout(timer);
        resolve(r);
      });
    });
  }

  private listen<T>(set: Set<T>, l: T): Unsubscribe {
    set.add(l);
    return () => set.delete(l);
  }
}
