/*
 * Holds the shown text and the open flag in local state, with no form control involved. A tap
 * mounts the dialog; a pick closes it, stores the formatted text and reports the time; clearing
 * empties the text and reports null. A dismissal only closes the dialog, so text and caller stay
 * as they were.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { useState } from 'react';
import { TimePickerDialog } from './lazy-pickers';
import { PickerTextField } from './picker-text-field';
import { formats, timeOfDayOf, type TimeOfDay } from './values';

export interface CoreTimePickerProps {
  readonly label: string;
  readonly errorText?: string | null;
  readonly isRequired: boolean;
  /** Where the dialog opens; the text starts empty whatever it holds. */
  readonly initialValue?: TimeOfDay | null;
  /** The picked time; absent after clearing. */
  readonly onChanged: (time: TimeOfDay | null) => void;
}

export function CoreTimePicker(props: CoreTimePickerProps) {
  const [text, setText] = useState('');
  // The dialog is mounted only while this is true, so each opening starts from initialValue or the
  // current time, not from the last pick.
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerTextField
        label={props.label}
        isRequired={props.isRequired}
        text={text}
        icon={<AccessTimeIcon color="action" sx={{ mr: 2 }} />}
        iconAlways
        showClear={text !== ''}
        errorText={props.errorText ?? null}
        onOpen={() => setOpen(true)}
        onClear={() => {
          setText('');
          props.onChanged(null);
        }}
      />
      {open && (
        <TimePickerDialog
          initial={props.initialValue ?? timeOfDayOf(new Date())}
          onPick={(time) => {
            setOpen(false);
            setText(formats.paddedTime(time));
            props.onChanged(time);
          }}
          onDismiss={() => setOpen(false)}
        />
      )}
    </>
  );
}
