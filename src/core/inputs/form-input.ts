/** Where a one-form screen's submission stands; such a state carries it instead of a UIStatus. */
export type SubmissionStatus = 'initial' | 'inProgress' | 'success' | 'failure' | 'canceled';

/**
 * An immutable form input: its value, whether it is still pure (unchanged since the screen opened)
 * and a validator. Screens show `displayError` only, which stays null while the input is pure.
 */
export abstract class FormInput<T, E> {
  protected constructor(
    readonly value: T,
    readonly isPure: boolean,
  ) {}

  protected abstract validator(value: T): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  get displayError(): E | null {
    return this.isPure ? null : this.error;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormInput &&
      other.constructor === this.constructor &&
      Object.is(other.value, this.value) &&
      other.isPure === this.isPure
    );
  }
}

/** True when every input is valid. */
export function validateInputs(inputs: readonly FormInput<unknown, unknown>[]): boolean {
  return inputs.every((i) => i.isValid);
}

/**
 * The class of an input whose one error, 'empty', is holding `none` (or what `isEmpty` counts as
 * none): `pure()` starts at `none` unless given a value, `dirty(value)` is an edited input.
 */
export function requiredInput<T>(none: T, isEmpty: (value: T) => boolean = (v) => Object.is(v, none)) {
  return class RequiredInput extends FormInput<T, 'empty'> {
    constructor(value: T, isPure: boolean) {
      super(value, isPure);
    }
    static pure<I>(this: new (value: T, isPure: boolean) => I, value: T = none): I {
      return new this(value, true);
    }
    static dirty<I>(this: new (value: T, isPure: boolean) => I, value: T): I {
      return new this(value, false);
    }
    protected validator(value: T): 'empty' | null {
      return isEmpty(value) ? 'empty' : null;
    }
  };
}
