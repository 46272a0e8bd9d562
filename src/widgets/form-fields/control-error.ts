import type { AbstractControl } from '@/core/forms';

/** Error key to the message shown for it, given the error's value. */
export type ValidationMessages = Readonly<Record<string, (error: unknown) => string>>;

/**
 * The text a control-bound field shows: only while the control is invalid, touched and dirty; the
 * message of its first error key, or the key itself when no message is given.
 */
export function visibleError(
  control: AbstractControl<unknown>,
  messages: ValidationMessages = {},
): string | null {
  if (!(control.invalid && control.touched && control.dirty)) return null;
  const first = control.firstError();
  if (first === null) return null;
  const message = Object.prototype.hasOwnProperty.call(messages, first.key) ? messages[first.key] : undefined;
  return message ? message(first.value) : first.key;
}
