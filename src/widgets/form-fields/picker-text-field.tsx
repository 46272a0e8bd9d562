import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { FieldLabel } from './field-label';
import { preloadPickers } from './lazy-pickers';
import { vi } from '../vietnamese';
import { fixedTexts } from '../../l10n/fixed-texts';

export interface PickerTextFieldProps {
  readonly label: string;
  readonly isRequired: boolean;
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
            <InputAdornment position="end">
              {props.showClear && (
                <IconButton
                  {...vi}
                  aria-label={fixedTexts.remove}
                  edge="end"
                  disabled={props.disabled}
                  onClick={(e) => {
                    e.stopPropagation();
                    props.onClear();
                  }}
                >
                  <CloseIcon />
                </IconButton>
              )}
              {(!props.showClear || props.iconAlways) && props.icon}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
