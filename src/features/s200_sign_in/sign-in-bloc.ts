import { Bloc } from '@/core/bloc/bloc';
import { ApiException } from '@/core/exceptions/api-exception';
import type { SubmissionStatus } from '@/core/inputs/form-input';
import { token } from '@/core/injector/injector';
import type { DeviceInfo } from '@/platform/device-info/port';
import type { UserInfor } from '@/rest-client/models/user-infor';
import type { AppService } from '@/services/app-service';
import { signedInUser } from '@/services/signed-in-staff';
import type { LogService } from '@/core/log-service';
import type { Messenger } from '@/widgets/snack-bar/messenger';
import { userInforFromAccessToken } from './access-token-payload';
import { readDeviceIdentity, type DeviceIdentity } from '@/services/device-identity';
import { Password } from '@/core/inputs/password';
import { Username } from './models/username';
import type { AuthRepository } from '@/data/repositories/auth-repository';
import { fixedTexts } from '@/l10n/fixed-texts';

export interface SignInState {
  readonly username: Username;
  readonly password: Password;
  readonly status: SubmissionStatus;
  /** "Exception" after an attempt that failed with an error; no screen shows it. */
  readonly errorMessage: string | null;
  readonly version: string;
  /** Returned by the server with a device-not-registered reply. */
  readonly accountId: number | null;
  readonly tenantId: number | null;
  /** The stored company code as the screen shows it, so a mistyped one can be seen and changed. */
  readonly tenantCode: string;
}

export type SignInEvent =
  | { readonly type: 'started' }
  | { readonly type: 'usernameChanged'; readonly username: string }
  | { readonly type: 'passwordChanged'; readonly password: string }
  | { readonly type: 'submitted' };

const initialSignInState: SignInState = {
  username: Username.pure(),
  password: Password.pure(),
  status: 'initial',
  errorMessage: null,
  version: '--.--.--(--)',
  accountId: null,
  tenantId: null,
  tenantCode: '',
};

interface Session {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly userInfor: UserInfor;
}

function nonEmptyText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

function isId(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  constructor(
    private readonly _appService: AppService,
    private readonly _authRepository: AuthRepository,
    private readonly _logService: LogService,
    private readonly _deviceInfo: DeviceInfo,
    private readonly _messenger: Messenger,
  ) {
    super('SignInBloc', initialSignInState);
    this.on('started', () => this.onStarted());
    this.on('usernameChanged', (e) => this.emit({ ...this.state, username: Username.dirty(e.username) }));
    this.on('passwordChanged', (e) => this.emit({ ...this.state, password: Password.dirty(e.password) }));
    this.on('submitted', () => this.onSubmitted());
  }

  /** Read when the page opens, so a press sends at once; a read that failed is tried again then. */
  private identity: Promise<DeviceIdentity | null> | null = null;

  private deviceIdentity(): Promise<DeviceIdentity | null> {
    this.identity ??= readDeviceIdentity(this._deviceInfo).then(
      (identity) => {
        if (identity === null) this.identity = null;
        return identity;
      },
      (e: unknown) => {
        this.identity = null;
        throw e;
      },
    );
    return this.identity;
  }

  private async onStarted(): Promise<void> {
    // The first read of a new browser makes the device id and the store's key: not on the press.
    this.deviceIdentity().catch(() => undefined);
    this.emit({ ...this.state, tenantCode: this._appService.tenantCode });
    const v = await this._deviceInfo.appVersion();
    this.emit({ ...this.state, version: `${v.version}(${v.buildNumber})` });
  }

  private async onSubmitted(): Promise<void> {
    // Every untouched input is marked changed, so a submit always shows why it did not go.
    const { username, password } = this.state;
    if (username.isPure || password.isPure) {
      this.emit({
        ...this.state,
        username: username.isPure ? Username.dirty(username.value) : username,
        password: password.isPure ? Password.dirty(password.value) : password,
      });
    }
    if (!username.isValid || !password.isValid) return;

    const tenantCode = this._appService.tenantCode.trim();
    this.emit({ ...this.state, status: 'inProgress' });
    try {
      const identity = await this.deviceIdentity();
      if (identity === null) {
        this.emit({ ...this.state, status: 'failure' });
        return;
      }
      const reply = await this._authRepository.logIn({
        deviceId: identity.deviceId,
        model: identity.model,
        password: password.value,
        tenantCode,
        username: username.value,
      });
      const data = reply.data;
      if (data === null || data === undefined) {
        this.failWithServerMessage(reply.message);
        return;
      }
      if (reply.statusCode !== 200) {
        if (isId(data.accountId) && isId(data.tenantId)) {
          this.emit({
            ...this.state,
            status: 'canceled',
            accountId: data.accountId,
            tenantId: data.tenantId,
          });
        } else {
          // Without both ids there is no device to register: this is a refusal.
          this.failWithServerMessage(reply.message);
        }
        return;
      }
      await this.storeSession(this.readSession(data));
      this.emit({ ...this.state, status: 'success' });
    } catch (e) {
      this._logService.e('Sign-in failed', e);
      // The HTTP client has shown its own snack bar for a failed call; a reply that could not be
      // read (no tokens, a token that is no JWT, a body that is no envelope) has none yet.
      if (!(e instanceof ApiException)) this._messenger.showSnackBar(fixedTexts.genericFailure, 'error');
      this.emit({ ...this.state, status: 'failure', errorMessage: 'Exception' });
    }
  }

  private failWithServerMessage(message: unknown): void {
    this._messenger.showSnackBar(nonEmptyText(message) ? message : fixedTexts.genericFailure, 'error');
    this.emit({ ...this.state, status: 'failure' });
  }

  /** Everything is checked before anything is written. */
  private readSession(data: { accessToken?: unknown; refreshToken?: unknown }): Session {
    if (!nonEmptyText(data.accessToken)) throw new Error('the sign-in reply has no access token');
    if (!nonEmptyText(data.refreshToken)) throw new Error('the sign-in reply has no refresh token');
    return {
      accessToken: data.accessToken,
      refreshToken: data.refreshToken,
      userInfor: userInforFromAccessToken(data.accessToken),
    };
  }

  /** Stores all of the session or, when a write fails, puts the earlier one back. */
  private async storeSession(session: Session): Promise<void> {
    const app = this._appService;
    const before = {
      accessToken: app.accessToken,
      refreshToken: app.refreshToken,
      userInfor: signedInUser(app),
    };
    // Written side by side; the earlier session goes back only once every write has ended.
    const writes = await Promise.allSettled([
      app.setAccessToken(session.accessToken),
      app.setRefreshToken(session.refreshToken),
      app.setUserInfor(session.userInfor),
    ]);
    const failed = writes.find((w): w is PromiseRejectedResult => w.status === 'rejected');
    if (failed) {
      await this.restore(before).catch((restoreError: unknown) =>
        this._logService.e('Putting the earlier session back failed', restoreError),
      );
      throw failed.reason;
    }
  }

  private async restore(before: {
    accessToken: string;
    refreshToken: string;
    userInfor: UserInfor | null;
  }): Promise<void> {
    const app = this._appService;
    await (before.accessToken ? app.setAccessToken(before.accessToken) : app.removeAccessToken());
    await (before.refreshToken ? app.setRefreshToken(before.refreshToken) : app.removeRefreshToken());
    await (before.userInfor ? app.setUserInfor(before.userInfor) : app.removeUserInfor());
  }
}

export const SignInBlocToken = token<SignInBloc>('SignInBloc');
