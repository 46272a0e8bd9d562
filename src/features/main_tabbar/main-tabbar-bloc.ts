import { Bloc } from '@/core/bloc/bloc';
import { token } from '@/core/injector/injector';
import type { Unsubscribe } from '@/platform/push/port';
import type { PushService } from '@/services/push-service';
import type { AppService } from '@/services/app-service';
import { signedInUser } from '@/services/signed-in-staff';
import type { LogService } from '@/core/log-service';
import { Account } from '@/rest-client/models/staff';
import type { AccountRepository } from '@/data/repositories/account-repository';

export interface MainTabbarState {
  readonly tabIndex: number;
}

export type MainTabbarEvent =
  { readonly type: 'started' } | { readonly type: 'onTabChanged'; readonly index: number };

export const MainTabbarEvent = {
  started: (): MainTabbarEvent => ({ type: 'started' }),
  onTabChanged: (index: number): MainTabbarEvent => ({ type: 'onTabChanged', index }),
};

const initialMainTabbarState: MainTabbarState = { tabIndex: 0 };

/**
 * The tab bar's machine: the tab shown, push messages followed while it lives, and the push token
 * kept registered for the signed-in account.
 */
export class MainTabbarBloc extends Bloc<MainTabbarEvent, MainTabbarState> {
  private tokenRefresh: Unsubscribe | null = null;
  private messages: Unsubscribe | null = null;

  constructor(
    private readonly _logService: LogService,
    private readonly _appService: AppService,
    private readonly _accountRepository: AccountRepository,
    private readonly _push: PushService,
  ) {
    super('MainTabbarBloc', initialMainTabbarState);
    this.on('started', () => {
      this.messages ??= this._push.connect();
      void this.setupToken();
    });
    this.on('onTabChanged', (e) => this.emit({ ...this.state, tabIndex: e.index }));
  }

  /** Registers the token once, then every refreshed one; without a token nothing is followed. */
  async setupToken(): Promise<void> {
    let pushToken: string | null;
    try {
      pushToken = await this._push.getToken();
      if (!pushToken) throw new Error('the push service gave no token');
    } catch (e) {
      this._logService.e('Push token not available', e);
      return;
    }
    await this.saveTokenToDatabase(pushToken);
    // The page may have gone while the token was being sent.
    if (this.isClosed) return;
    try {
      this.tokenRefresh = this._push.onTokenRefresh((t) => void this.saveTokenToDatabase(t));
    } catch (e) {
      this._logService.e('Push token refresh not followed', e);
    }
  }

  /** Sends one token for the account signed in now; failures are logged, never shown, never retried. */
  async saveTokenToDatabase(pushToken: string): Promise<void> {
    try {
      const accountId = signedInUser(this._appService)?.accountId;
      if (accountId === null || accountId === undefined) throw new Error('no account id stored');
      await this._accountRepository.update(String(accountId), Account.create({ fcmToken: pushToken }));
    } catch (e) {
      this._logService.e('Push token not registered', e);
    }
  }

  override close(): void {
    this.messages?.();
    this.messages = null;
    this.tokenRefresh?.();
    this.tokenRefresh = null;
    super.close();
  }
}

export const MainTabbarBlocToken = token<MainTabbarBloc>('MainTabbarBloc');
