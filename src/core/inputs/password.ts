import { FormInput } from './form-input';

export type PasswordValidationError = 'empty' | 'invalid' | 'mismatch';

/** 6 to 20 characters, each an ASCII letter, a digit or one of @$!%*#?&; nothing more is required. */
const PASSWORD_PATTERN = /^[A-Za-z\d@$!%*#?&]{6,20}$/;

export interface PasswordComparison {
  /** The other text this value is compared with. */
  readonly compareValue: string;
  /** true: must equal `compareValue` (a confirmation); false: must differ (a new password). */
  readonly mustMatch: boolean;
}

export class Password extends FormInput<string, PasswordValidationError> {
  private constructor(
    value: string,
    isPure: boolean,
    readonly compareValue: string | null,
    readonly mustMatch: boolean,
  ) {
    super(value, isPure);
  }

  static pure(value = ''): Password {
    return new Password(value, true, null, false);
  }

  static dirty(value: string, comparison?: PasswordComparison): Password {
    return new Password(value, false, comparison?.compareValue ?? null, comparison?.mustMatch ?? false);
  }

  protected validator(value: string): PasswordValidationError | null {
    if (value === '') return 'empty';
    if (!PASSWORD_PATTERN.test(value)) return 'invalid';
    if (this.compareValue !== null) {
      if (this.mustMatch ? value !== this.compareValue : value === this.compareValue) return 'mismatch';
    }
    return null;
  }

  // The comparison takes part: a re-check against a new compare value must reach the screen.
  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof Password &&
      other.compareValue === this.compareValue &&
      other.mustMatch === this.mustMatch
    );
  }
}
