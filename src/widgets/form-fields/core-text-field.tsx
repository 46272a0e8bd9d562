import FormHelperText from '@mui/material/FormHelperText';
import { useState, type ReactNode } from 'react';
import { FieldLabel, plainTextInputProps } from './field-label';
import { onActionKey, type TextInputAction } from './text-input-action';
import { OutlinedTextField } from './outlined-text-field';

export interface CoreTextFieldProps {
  readonly label: string;
  readonly errorText?: string | null;
  /** Every edit, with the whole text. */
  readonly onChanged: (text: string) => void;
  readonly autoTrim?: boolean;
  readonly helperText?: string;
  readonly initData?: string;
  /** The eye button of a hidden-text field; password fields bring their own (see password-field). */
  readonly visibilityToggle?: (state: { readonly hidden: boolean; readonly toggle: () => void }) => ReactNode;
  readonly obscureText?: boolean;
  /** After the trim on focus loss; screens that keep the value elsewhere trim their copy here. */
  readonly onFocusLost?: () => void;
  readonly textInputAction?: TextInputAction;
  /** What a password manager may fill in ("username", "current-password", "new-password"); off by default. */
  readonly autoComplete?: string;
}

/** A one-line text field driven by callbacks; always marked required. */
export function CoreTextField(props: CoreTextFieldProps) {
  const [text, setText] = useState(props.initData ?? '');
  const [hidden, setHidden] = useState(props.obscureText ?? false);
  const autoTrim = props.autoTrim ?? true;
  const action = props.textInputAction ?? 'next';
  const errorText = props.errorText ?? null;

  return (
    <div>
      <OutlinedTextField
        label={<FieldLabel label={props.label} isRequired />}
        type={hidden ? 'password' : 'text'}
        value={text}
        error={errorText !== null}
        onChange={(e) => {
          setText(e.target.value);
          props.onChanged(e.target.value);
        }}
        onBlur={() => {
          if (!autoTrim) return;
          setText((t) => t.trim());
          props.onFocusLost?.();
        }}
        onKeyDown={onActionKey(action)}
        htmlInput={{
          ...plainTextInputProps,
          enterKeyHint: action,
          ...(props.autoComplete ? { autoComplete: props.autoComplete } : {}),
        }}
        endAdornment={props.visibilityToggle?.({ hidden, toggle: () => setHidden((h) => !h) })}
      />
      {props.helperText !== undefined && <FormHelperText>{props.helperText}</FormHelperText>}
      {errorText !== null && <FormHelperText error>{errorText}</FormHelperText>}
    </div>
  );
}
