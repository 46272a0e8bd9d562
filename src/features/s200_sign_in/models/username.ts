import { FormInput } from '../../../core/inputs/form-input';

export type UsernameValidationError = 'empty';

export class Username extends FormInput<string, UsernameValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }
  static pure(value = ''): Username {
    return new Username(value, true);
  }
  static dirty(value: string): Username {
    return new Username(value, false);
  }
  /** Blanks count as a name here; the field trims them away when it loses focus. */
  protected validator(value: string): UsernameValidationError | null {
    return value === '' ? 'empty' : null;
  }
}
