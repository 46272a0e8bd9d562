import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useS, type S } from '@/l10n/s';
import { CoreTextField, type CoreTextFieldProps } from './core-text-field';

function VisibilityToggle(props: { readonly hidden: boolean; readonly toggle: () => void }) {
  const s = useS();
  return (
    <InputAdornment position="end">
      <IconButton
        edge="end"
        aria-label={props.hidden ? s.show_password : s.hide_password}
        // The field keeps its focus, so the tap does not trim or report a focus loss.
        onMouseDown={(e) => e.preventDefault()}
        onClick={props.toggle}
        sx={{ color: 'grey.500' }}
      >
        {props.hidden ? <VisibilityOff /> : <Visibility />}
      </IconButton>
    </InputAdornment>
  );
}

/** A hidden-text field with the eye toggle; blanks are part of a password, so nothing is trimmed. */
export function PasswordField(
  props: Pick<
    CoreTextFieldProps,
    'label' | 'errorText' | 'onChanged' | 'helperText' | 'textInputAction' | 'autoComplete'
  >,
) {
  return (
    <CoreTextField
      {...props}
      obscureText
      autoTrim={false}
      visibilityToggle={(state) => <VisibilityToggle {...state} />}
    />
  );
}

/** The texts of a password's own checks; other error kinds are the caller's to word. */
export function passwordErrorText(s: S, label: string, error: string | null): string | null {
  if (error === 'empty') return s.required_error(label);
  if (error === 'invalid') return s.invalid_format_error(label);
  return null;
}
