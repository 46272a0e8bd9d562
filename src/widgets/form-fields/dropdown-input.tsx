/*
 * Draws a select over numeric options and reports choices through callbacks, keeping no state of
 * its own. The select works with strings, so numbers are turned into text on the way in and parsed
 * back on the way out, with the empty string standing for null.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { isOptionEnabled, type BaseOptionDto } from './base-option-dto';
import { ClearButton } from './clear-button';
import { FieldLabel } from './field-label';
import { fixedTexts } from '@/l10n/fixed-texts';

export interface DropdownInputProps {
  readonly label: string;
  readonly isRequired: boolean;
  readonly options: readonly BaseOptionDto[];
  readonly value: number | null;
  readonly showClear: boolean;
  readonly errorText: string | null;
  readonly disabled?: boolean;
  readonly onChoose: (value: number | null) => void;
  readonly onClear: () => void;
  /**
   * Runs whenever the menu closes, with or without a choice.
   */
  readonly onClose?: () => void;
  /** Disabled options are listed greyed and cannot be chosen (by default every option can). */
  readonly honourEnabled?: boolean;
}

/** A dropdown over its options, with the "Chọn ..." hint; the enabled flag counts only when asked. */
export function DropdownInput(props: DropdownInputProps) {
  // A value missing from the options is shown as empty: with options 1 and 2, a value of 7 gives
  // '' and so the hint, rather than a select value that matches no item.
  const known = props.value !== null && props.options.some((o) => o.value === props.value);
  const hint = fixedTexts.chooseHint(props.label);
  return (
    <TextField
      select
      fullWidth
      label={<FieldLabel label={props.label} isRequired={props.isRequired} />}
      value={known ? String(props.value) : ''}
      disabled={props.disabled}
      error={props.errorText !== null}
      helperText={props.errorText ?? undefined}
      onChange={(e) => {
        const n = Number(e.target.value);
        // The empty string is tested by itself because Number('') is 0, which would pass as a real
        // option value. So '12' gives 12, while '' and text that is not a number give null.
        props.onChoose(e.target.value === '' || !Number.isFinite(n) ? null : n);
      }}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          onClose: props.onClose,
          // Called for the empty value as well, thanks to `displayEmpty`; that is how the hint
          // gets drawn.
          renderValue: (v) =>
            v === '' ? (
              <Box component="span" sx={{ color: 'text.disabled' }}>
                {hint}
              </Box>
            ) : (
              props.options.find((o) => String(o.value) === v)?.label
            ),
        },
        input: {
          endAdornment: props.showClear ? (
            <InputAdornment position="end" sx={{ mr: 2 }}>
              <ClearButton small onClear={props.onClear} disabled={props.disabled} />
            </InputAdornment>
          ) : undefined,
        },
      }}
    >
      {props.options.map((o) => (
        <MenuItem
          key={o.value}
          value={String(o.value)}
          disabled={props.honourEnabled === true && !isOptionEnabled(o)}
        >
          {o.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
