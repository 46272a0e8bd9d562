import { FormInput } from '../../core/inputs/form-input';

export type TenantCodeValidationError = 'empty';

export class TenantCode extends FormInput<string, TenantCodeValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }
  static pure(value = ''): TenantCode {
    return new TenantCode(value, true);
  }
  static dirty(value: string): TenantCode {
    return new TenantCode(value, false);
  }
  /** A code of spaces only counts as empty: no tenant is named by blanks. */
  protected validator(value: string): TenantCodeValidationError | null {
    return value.trim() === '' ? 'empty' : null;
  }
}
