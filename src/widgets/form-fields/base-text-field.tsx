import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useControlState, useFormControl } from '@/core/forms';
import { visibleError, type ValidationMessages } from './control-error';
import { FieldLabel, plainTextInputProps } from './field-label';
import { onActionKey, type TextInputAction } from './text-input-action';

export interface BaseTextFieldProps {
  readonly label: string;
  readonly controlName: string;
  readonly isRequired: boolean;
  readonly validationMessages?: ValidationMessages;
  readonly onChanged?: (value: string | null) => void;
  readonly obscureText?: boolean;
  readonly textInputAction?: TextInputAction;
  readonly autoTrim?: boolean;
}

/**
 * A one-line text field bound to a text control. The trim on focus loss changes only the shown
 * text: the control keeps what the user typed until the next edit.
 */
export function BaseTextField(props: BaseTextFieldProps) {
  const control = useFormControl<string | null>(props.controlName);
  const { value } = useControlState(control);
  // The shown text follows the control, except right after a trim.
  const [trimmed, setTrimmed] = useState<{ text: string; of: string | null } | null>(null);
  const text = trimmed !== null && trimmed.of === value ? trimmed.text : (value ?? '');
  const error = visibleError(control, props.validationMessages);

  return (
    <TextField
      fullWidth
      label={<FieldLabel label={props.label} isRequired={props.isRequired} />}
      type={props.obscureText ? 'password' : 'text'}
      value={text}
      disabled={control.disabled}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(e) => {
        setTrimmed(null);
        control.setValue(e.target.value, { markDirty: true });
        props.onChanged?.(control.value);
      }}
      onBlur={() => {
        if (props.autoTrim ?? true) setTrimmed({ text: text.trim(), of: value });
        control.markAsTouched();
      }}
      onKeyDown={onActionKey(props.textInputAction ?? 'next')}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { ...plainTextInputProps, enterKeyHint: props.textInputAction ?? 'next' },
      }}
    />
  );
}
