import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { MouseEvent, ReactNode } from 'react';
import { fixedTexts } from '@/l10n/fixed-texts';
import { vi } from '@/widgets/vietnamese';

export interface ClearButtonProps {
  readonly onClear: () => void;
  readonly disabled?: boolean;
  /** The tap stays with the button, for a field that opens on a tap of its own. */
  readonly keepTap?: boolean;
  /** The small form, for the dropdown. */
  readonly small?: boolean;
}

/** The clear ("Xoá") button at a field's end. */
export function ClearButton(props: ClearButtonProps) {
  return (
    <IconButton
      {...vi}
      aria-label={fixedTexts.remove}
      edge={props.small ? undefined : 'end'}
      size={props.small ? 'small' : undefined}
      disabled={props.disabled}
      onClick={(e: MouseEvent) => {
        if (props.keepTap) e.stopPropagation();
        props.onClear();
      }}
    >
      <CloseIcon fontSize={props.small ? 'small' : undefined} />
    </IconButton>
  );
}

/** A field's end: the clear button while there is something to clear, else (or also) its icon. */
export function ClearOrIcon(
  props: ClearButtonProps & {
    readonly showClear: boolean;
    readonly icon: ReactNode;
    /** The icon stays beside the clear button. */
    readonly iconAlways?: boolean;
  },
) {
  return (
    <InputAdornment position="end">
      {props.showClear && (
        <ClearButton onClear={props.onClear} disabled={props.disabled} keepTap={props.keepTap} />
      )}
      {(!props.showClear || props.iconAlways) && props.icon}
    </InputAdornment>
  );
}
