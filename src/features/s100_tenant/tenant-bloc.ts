import { Bloc } from '@/core/bloc/bloc';
import type { SubmissionStatus } from '@/core/inputs/form-input';
import { token } from '@/core/injector/injector';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import type { Messenger } from '@/widgets/snack-bar/messenger';
import { TenantCode } from './tenant-code';
import { fixedTexts } from '@/l10n/fixed-texts';

export interface TenantState {
  readonly tenantCode: TenantCode;
  readonly status: SubmissionStatus;
}

export type TenantEvent =
  { readonly type: 'tenantCodeChanged'; readonly tenantCode: string } | { readonly type: 'submitted' };

export class TenantBloc extends Bloc<TenantEvent, TenantState> {
  constructor(
    private readonly _logService: LogService,
    private readonly _appService: AppService,
    private readonly _messenger: Messenger,
  ) {
    // Opened again from the sign-in, the field starts from the code stored, so a typo is mended in place.
    super('TenantBloc', { tenantCode: TenantCode.pure(_appService.tenantCode), status: 'initial' });
    this.on('tenantCodeChanged', (e) =>
      this.emit({ ...this.state, tenantCode: TenantCode.dirty(e.tenantCode) }),
    );
    this.on('submitted', () => this.onSubmitted());
  }

  private async onSubmitted(): Promise<void> {
    const input = this.state.tenantCode;
    if (input.isPure) this.emit({ ...this.state, tenantCode: TenantCode.dirty(input.value) });
    if (!input.isValid) return;
    try {
      // Stored as typed; the sign-in trims it. Success only once the code is really written.
      await this._appService.setTenantCode(input.value);
    } catch (e) {
      this._logService.e('Storing the company code failed', e);
      // Shown here, not from the state: a second failure leaves the state as it was.
      this._messenger.showSnackBar(fixedTexts.genericFailure, 'error');
      this.emit({ ...this.state, status: 'failure' });
      return;
    }
    this.emit({ ...this.state, status: 'success' });
  }
}

export const TenantBlocToken = token<TenantBloc>('TenantBloc');
