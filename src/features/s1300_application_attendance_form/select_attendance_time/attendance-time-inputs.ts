import { FormInput } from '../../../core/inputs/form-input';

export type DateValidationError = 'empty';
export type TimeValidationError = 'empty';
export type ReasonValidationError = 'empty';

/** The picked day as "dd/MM/yyyy". */
export class DateFormz extends FormInput<string, DateValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }
  static pure(value = ''): DateFormz {
    return new DateFormz(value, true);
  }
  static dirty(value: string): DateFormz {
    return new DateFormz(value, false);
  }
  protected validator(value: string): DateValidationError | null {
    return value === '' ? 'empty' : null;
  }
}

/** The picked hour as "HH:mm". */
export class TimeFormz extends FormInput<string, TimeValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }
  static pure(value = ''): TimeFormz {
    return new TimeFormz(value, true);
  }
  static dirty(value: string): TimeFormz {
    return new TimeFormz(value, false);
  }
  protected validator(value: string): TimeValidationError | null {
    return value === '' ? 'empty' : null;
  }
}

/** The chosen reason's id; -1 is no choice. */
export class ReasonFormz extends FormInput<number, ReasonValidationError> {
  private constructor(value: number, isPure: boolean) {
    super(value, isPure);
  }
  static pure(value = -1): ReasonFormz {
    return new ReasonFormz(value, true);
  }
  static dirty(value: number): ReasonFormz {
    return new ReasonFormz(value, false);
  }
  protected validator(value: number): ReasonValidationError | null {
    return value === -1 ? 'empty' : null;
  }
}
