import { Bloc } from '@/core/bloc/bloc';
import { token } from '@/core/injector/injector';
import type { PushMessaging } from '@/platform/push/port';
import type { AppService } from '@/services/app-service';
import { signedInUser } from '@/services/signed-in-staff';
import type { LogService } from '@/core/log-service';
import { removeStoredSession } from '@/services/stored-session';
import type { AccountRepository } from '@/data/repositories/account-repository';
import type { AuthApiClient } from '@/rest-client/clients/auth-api-client';

export interface MenuState {
  readonly version: string;
  readonly fullName: string | null;
  readonly title: string | null;
  readonly isLogout: boolean;
}

export type MenuEvent = { readonly type: 'started' } | { readonly type: 'requestLogout' };

const initialMenuState: MenuState = {
  version: '--.--.--(--)',
  fullName: null,
  title: null,
  isLogout: false,
};

/** The installed app's version name and build number; build-time constants on the web. */
export type AppVersion = () => Promise<{ readonly version: string; readonly buildNumber: string }>;

const buildTimeVersion: AppVersion = async () => ({
  version: __APP_VERSION__,
  buildNumber: __APP_BUILD__,
});

// A server that never answers must not keep the user signed in.
export const SIGN_OUT_STEP_TIMEOUT_MS = 5000;

function withTimeout<T>(work: Promise<T>, what: string, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout?.();
      reject(new Error(`${what} timed out`));
    }, SIGN_OUT_STEP_TIMEOUT_MS);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** The menu tab: who is signed in, the version line, and a sign-out that always completes. */
export class MenuBloc extends Bloc<MenuEvent, MenuState> {
  private signingOut = false;

  constructor(
    // Kept for the container's order; the menu itself sends nothing through it.
    readonly _accountRepository: AccountRepository,
    private readonly _appService: AppService,
    private readonly _authApiClient: AuthApiClient,
    private readonly _logService: LogService,
    private readonly _push: PushMessaging,
    private readonly appVersion: AppVersion = buildTimeVersion,
  ) {
    super('MenuBloc', initialMenuState);
    this.on('started', () => this.onStarted());
    this.on('requestLogout', () => this.onRequestLogout());
  }

  private async onStarted(): Promise<void> {
    const { version, buildNumber } = await this.appVersion();
    const user = signedInUser(this._appService);
    this.emit({
      ...this.state,
      version: `${version}(${buildNumber})`,
      fullName: user?.fullName ?? null,
      title: user?.title ?? null,
    });
  }

  private async onRequestLogout(): Promise<void> {
    // A second tap while signing out would only repeat the same steps.
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      try {
        // Given up after the wait: a late reply (a 401 and its refresh) must not reach the sign-in screen.
        const abort = new AbortController();
        await withTimeout(this._authApiClient.logout({ signal: abort.signal }), 'logout', () =>
          abort.abort(),
        );
      } catch (e) {
        this._logService.e('Logout call failed; signing out locally', e);
      }
      await removeStoredSession(this._appService, this._logService);
      try {
        await withTimeout(this._push.deleteToken(), 'push token deletion');
      } catch (e) {
        this._logService.e('Push token not deleted', e);
      }
      this.emit({ ...this.state, isLogout: true });
    } finally {
      this.signingOut = false;
    }
  }
}

export const MenuBlocToken = token<MenuBloc>('MenuBloc');
