import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import { styled } from '@mui/material/styles';
import { useId, type InputHTMLAttributes, type KeyboardEventHandler, type ReactNode } from 'react';

const Root = styled(FormControl, { name: 'MuiTextField', slot: 'Root' })({});

export interface OutlinedTextFieldProps {
  readonly label: ReactNode;
  readonly type: 'text' | 'password';
  readonly value: string;
  readonly error: boolean;
  readonly onChange: OutlinedInputProps['onChange'];
  readonly onBlur: OutlinedInputProps['onBlur'];
  readonly onKeyDown: KeyboardEventHandler<HTMLDivElement>;
  readonly htmlInput: InputHTMLAttributes<HTMLInputElement>;
  readonly endAdornment?: ReactNode;
}

/**
 * The toolkit's outlined text field, full width with its label shrunk, drawn from the same parts and
 * classes; the toolkit's own also carries its select mode, whose menu code no first screen needs.
 */
export function OutlinedTextField(props: OutlinedTextFieldProps) {
  const id = useId();
  return (
    <Root className="MuiTextField-root" fullWidth error={props.error} onKeyDown={props.onKeyDown}>
      <InputLabel htmlFor={id} id={`${id}-label`} shrink>
        {props.label}
      </InputLabel>
      <OutlinedInput
        id={id}
        fullWidth
        notched
        label={props.label}
        type={props.type}
        value={props.value}
        onChange={props.onChange}
        onBlur={props.onBlur}
        inputProps={props.htmlInput}
        endAdornment={props.endAdornment}
      />
    </Root>
  );
}
