import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useAppTexts } from '../../l10n/app-texts';
import { FieldLabel, plainTextInputProps } from './field-label';
import { onActionKey, type TextInputAction } from './text-input-action';

export interface CoreTextFieldProps {
  readonly label: string;
  readonly errorText?: string | null;
  /** Every edit, with the whole text. */
  readonly onChanged: (text: string) => void;
  readonly autoTrim?: boolean;
  readonly helperText?: string;
  readonly initData?: string;
  readonly isPassword?: boolean;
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
  const t = useAppTexts();
  const autoTrim = props.autoTrim ?? true;
  const action = props.textInputAction ?? 'next';
  const errorText = props.errorText ?? null;

  return (
    <div>
      <TextField
        fullWidth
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
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: {
            ...plainTextInputProps,
            enterKeyHint: action,
            ...(props.autoComplete ? { autoComplete: props.autoComplete } : {}),
          },
          input: props.isPassword
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      edge="end"
                      aria-label={hidden ? t.showPassword : t.hidePassword}
                      // The field keeps its focus, so the tap does not trim or report a focus loss.
                      onMouseDown={(e) => e.preventDefault()}
                      onClick={() => setHidden((h) => !h)}
                      sx={{ color: 'grey.500' }}
                    >
                      {hidden ? <VisibilityOff /> : <Visibility />}
                    </IconButton>
                  </InputAdornment>
                ),
              }
            : undefined,
        }}
      />
      {props.helperText !== undefined && <FormHelperText>{props.helperText}</FormHelperText>}
      {errorText !== null && <FormHelperText error>{errorText}</FormHelperText>}
    </div>
  );
}
