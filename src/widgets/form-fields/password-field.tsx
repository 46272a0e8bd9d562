import type { S } from '../../l10n/s';
import { CoreTextField, type CoreTextFieldProps } from './core-text-field';

/** A hidden-text field with the eye toggle; blanks are part of a password, so nothing is trimmed. */
export function PasswordField(
  props: Pick<
    CoreTextFieldProps,
    'label' | 'errorText' | 'onChanged' | 'helperText' | 'textInputAction' | 'autoComplete'
  >,
) {
  return <CoreTextField {...props} isPassword obscureText autoTrim={false} />;
}

/** The texts of a password's own checks; other error kinds are the caller's to word. */
export function passwordErrorText(s: S, label: string, error: string | null): string | null {
  if (error === 'empty') return s.required_error(label);
  if (error === 'invalid') return s.invalid_format_error(label);
  return null;
}
