import type { AbstractControl, ValidationErrors, ValidatorFn } from './controls';

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

export const Validators = {
  /** "required": absent, or text that is empty or only blanks. */
  required: ((control: AbstractControl<unknown>): ValidationErrors | null =>
    isBlank(control.value) ? { required: true } : null) satisfies ValidatorFn,

  /** "pattern": a non-empty text that does not match as a whole; empty values are left to `required`. */
  pattern(pattern: RegExp | string): ValidatorFn {
    const source = typeof pattern === 'string' ? `^(?:${pattern})$` : pattern.source;
    const flags = typeof pattern === 'string' ? '' : pattern.flags.replace(/[gy]/g, '');
    const regex = new RegExp(source, flags);
    return (control) => {
      const value = control.value;
      if (value === null || value === undefined || value === '') return null;
      const text = String(value);
      return regex.test(text) ? null : { pattern: { requiredPattern: String(pattern), actualValue: text } };
    };
  },

  /** A named rule of the screen's own: `key` = true while `isValid` says no. */
  custom<T>(key: string, isValid: (value: T, control: AbstractControl<unknown>) => boolean): ValidatorFn {
    return (control) => (isValid(control.value as T, control) ? null : { [key]: true });
  },
};

/** "empty" unless the value is a list with at least one element (item and step arrays). */
export const EmptyFormArrayValidator: ValidatorFn = (control) =>
  Array.isArray(control.value) && control.value.length > 0 ? null : { empty: true };
