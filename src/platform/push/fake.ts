/*
 * Keeps push state in plain fields and three listener sets, with no browser or network behind
 * them. Subscriptions all go through `listen`; the deliver methods and `refreshToken` then call
 * whoever is subscribed at that moment, synchronously. Nothing is queued, so a message delivered
 * before its listener subscribes is lost.
 */
import type { PushMessaging, RemoteMessage, Unsubscribe } from './port';

/** In-memory push service; tests (and the e2e build) deliver messages and tokens by hand. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'fake-push-token';
  initialMessage: RemoteMessage | null = null;
  initialized = false;
  autoInit = false;
  failInitialize = false;
  deletedTokens = 0;
  private readonly tokenListeners = new Set<(t: string) => void>();
  private readonly openedListeners = new Set<(m: RemoteMessage) => void>();
  private readonly messageListeners = new Set<(m: RemoteMessage) => void>();

  initialize = async (): Promise<void> => {
    if (this.failInitialize) throw new Error('push unavailable');
    this.initialized = true;
  };
  setAutoInitEnabled = async (enabled: boolean): Promise<void> => {
    this.autoInit = enabled;
  };
  setForegroundPresentationOptions = async (): Promise<void> => {};
  getToken = async (): Promise<string | null> => this.token;
  deleteToken = async (): Promise<void> => {
    this.deletedTokens++;
    this.token = null;
  };
  onTokenRefresh = (l: (t: string) => void): Unsubscribe => this.listen(this.tokenListeners, l);
  /**
   * Hands the message over once: the field is cleared, so a second call answers null until a test
   * sets it again.
   */
  getInitialMessage = async (): Promise<RemoteMessage | null> => {
    const m = this.initialMessage;
    this.initialMessage = null;
    return m;
  };
  onMessageOpenedApp = (l: (m: RemoteMessage) => void): Unsubscribe => this.listen(this.openedListeners, l);
  onMessage = (l: (m: RemoteMessage) => void): Unsubscribe => this.listen(this.messageListeners, l);
  requestPermission = async (): Promise<'granted'> => 'granted';

  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls `getToken` gets the new value.
    this.token = token;
    this.tokenListeners.forEach((l) => l(token));
  }
  deliverForeground(message: RemoteMessage): void {
    this.messageListeners.forEach((l) => l(message));
  }
  deliverOpened(message: RemoteMessage): void {
    this.openedListeners.forEach((l) => l(message));
  }
  get listenerCount(): number {
    return this.tokenListeners.size + this.openedListeners.size + this.messageListeners.size;
  }

  /**
   * A set holds a function once: subscribing it twice still gives one call per message, and either
   * unsubscribe removes it.
   */
  private listen<T>(set: Set<T>, l: T): Unsubscribe {
    set.add(l);
    return () => set.delete(l);
  }
}
