import type { PushMessaging } from './port';

/** Used when the deployment sets no push options or the browser has no push support. */
export class UnavailablePushMessaging implements PushMessaging {
  constructor(private readonly reason: string) {}
  private fail = async (): Promise<never> => {
    throw new Error(`push messaging unavailable: ${this.reason}`);
  };
  initialize = this.fail;
  setAutoInitEnabled = this.fail;
  setForegroundPresentationOptions = this.fail;
  getToken = this.fail;
  deleteToken = async (): Promise<void> => {};
  onTokenRefresh = () => () => {};
  getInitialMessage = async () => null;
  onMessageOpenedApp = () => () => {};
  onMessage = () => () => {};
  requestPermission = async (): Promise<'denied'> => 'denied';
}
