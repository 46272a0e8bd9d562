/*
 * Holds the three password fields and the submission status, and carries out the change. An edit
 * replaces one field and checks it with the values known at that moment; a submit checks all three
 * again, sends the change and then removes the session from the phone. The status moves from
 * 'initial' to 'inProgress' and on to 'success' or 'failure', and after a failure another submit
 * is accepted.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { SubmissionStatus } from '@/core/inputs/form-input';
import { token } from '@/core/injector/injector';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import { Password } from '@/core/inputs/password';
import type { AccountRepository } from '@/data/repositories/account-repository';
import { ChangePasswordDto } from '@/rest-client/models/sign-in';

export interface ChangePasswordState {
  readonly oldPassword: Password;
  /** The new password. */
  readonly password: Password;
  /** Its confirmation. */
  readonly repassword: Password;
  readonly status: SubmissionStatus;
}

export type ChangePasswordEvent =
  | { readonly type: 'started' }
  | { readonly type: 'oldPasswordChanged'; readonly oldPassword: string }
  | { readonly type: 'passwordChanged'; readonly password: string }
  | { readonly type: 'rePasswordChanged'; readonly repassword: string }
  | { readonly type: 'submitted' };

const initialChangePasswordState: ChangePasswordState = {
  oldPassword: Password.pure(),
  password: Password.pure(),
  repassword: Password.pure(),
  status: 'initial',
};

/**
 * With mustMatch false, equality is the error: 'Demo@123' after an old 'Demo@123' gives
 * 'mismatch'.
 */
const newPassword = (value: string, old: string) =>
  Password.dirty(value, { compareValue: old, mustMatch: false });
/**
 * Here a difference is the error: 'Next@124' against 'Next@123' gives 'mismatch'.
 */
const confirmation = (value: string, next: string) =>
  Password.dirty(value, { compareValue: next, mustMatch: true });

export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(
    private readonly _accountRepository: AccountRepository,
    private readonly _logService: LogService,
    private readonly _appService: AppService,
  ) {
    super('ChangePasswordBloc', initialChangePasswordState);
    this.on('started', () => {});
    this.on('oldPasswordChanged', (e) =>
      this.emit({ ...this.state, oldPassword: Password.dirty(e.oldPassword) }),
    );
    this.on('passwordChanged', (e) =>
      this.emit({ ...this.state, password: newPassword(e.password, this.state.oldPassword.value) }),
    );
    this.on('rePasswordChanged', (e) =>
      this.emit({ ...this.state, repassword: confirmation(e.repassword, this.state.password.value) }),
    );
    this.on('submitted', () => this.onSubmitted());
  }

  private async onSubmitted(): Promise<void> {
    // The status is set before the request is awaited, so a submit that arrives meanwhile stops
    // here.
    if (this.state.status === 'inProgress') return;
    // Checked against the values as they are now, not as they were at each field's last edit;
    // every field is marked changed so that each error shows.
    const s = this.state;
    const oldPassword = Password.dirty(s.oldPassword.value);
    const password = newPassword(s.password.value, oldPassword.value);
    const repassword = confirmation(s.repassword.value, password.value);
    this.emit({ ...s, oldPassword, password, repassword });
    // The errors were emitted just above, and the status is left alone so that the form does not
    // turn busy.
    if (!oldPassword.isValid || !password.isValid || !repassword.isValid) return;

    // Spreads the current state rather than s, which still holds the fields from before the check.
    this.emit({ ...this.state, status: 'inProgress' });
    try {
      // The confirmation was just found valid and so equals the new password; either one would
      // send the same text.
      await this._accountRepository.changePassword(
        ChangePasswordDto.create({ password: oldPassword.value, newPassword: repassword.value }),
      );
    } catch (e) {
      this._logService.e('Changing the password failed', e);
      // The fields are kept, so the user can submit again without retyping.
      this.emit({ ...this.state, status: 'failure' });
      return;
    }
    // The server has the new password now: a session left behind on the phone must not turn that
    // into a reported failure, and one removal failing must not keep the others.
    const app = this._appService;
    for (const remove of [
      () => app.removeAccessToken(),
      () => app.removeRefreshToken(),
      () => app.removeUserInfor(),
    ]) {
      try {
        // Awaited inside the try, so that a rejected promise is caught as well as a direct throw.
        await remove();
      } catch (e) {
        this._logService.e('Removing the session after the password change failed', e);
      }
    }
    // Emitted after the last removal was tried, so whoever reacts to it does not run ahead of the
    // clean-up.
    this.emit({ ...this.state, status: 'success' });
  }
}

export const ChangePasswordBlocToken = token<ChangePasswordBloc>('ChangePasswordBloc');
