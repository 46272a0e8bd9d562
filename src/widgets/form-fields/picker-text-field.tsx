import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { ClearOrIcon } from './clear-button';
import { FieldLabel } from './field-label';
import { preloadPickers } from './lazy-pickers';

export interface PickerTextFieldProps {
  readonly label: string;
  readonly isRequired: boolean;
  /**
   * Already formatted by the caller; '' leaves the field blank.
   */
  readonly text: string;
  readonly icon: ReactNode;
  readonly showClear: boolean;
  /** The callback fields keep their icon beside the clear button. */
  readonly iconAlways?: boolean;
  readonly errorText: string | null;
  readonly disabled?: boolean;
  readonly onOpen: () => void;
  readonly onClear: () => void;
}

/** A read-only field that opens a picker when tapped, with its icon or a clear button at the end. */
export function PickerTextField(props: PickerTextFieldProps) {
  const open = () => {
    if (!props.disabled) props.onOpen();
  };
  return (
    <TextField
      fullWidth
      label={<FieldLabel label={props.label} isRequired={props.isRequired} />}
      value={props.text}
      disabled={props.disabled}
      error={props.errorText !== null}
      helperText={props.errorText ?? undefined}
      onClick={open}
      onPointerDown={() => void preloadPickers().catch(() => undefined)}
      onKeyDown={(e) => {
        // Keys on the clear button belong to the button.
        if (!(e.target instanceof HTMLInputElement)) return;
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          open();
        }
      }}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { readOnly: true, 'aria-haspopup': 'dialog', style: { cursor: 'pointer' } },
        input: {
          endAdornment: (
            <ClearOrIcon
              showClear={props.showClear}
              iconAlways={props.iconAlways}
              icon={props.icon}
              disabled={props.disabled}
              keepTap
              onClear={props.onClear}
            />
          ),
        },
      }}
    />
  );
}
