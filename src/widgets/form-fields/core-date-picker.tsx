/*
 * Lets the user pick or clear a date and hands each change to the screen through a callback. The
 * field holds the picked date itself, starts empty and takes no value from its props, so the
 * screen cannot set or reset it from outside.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { useState } from 'react';
import { DatePickerDialog } from './lazy-pickers';
import { PickerTextField } from './picker-text-field';
import { clampDay, formats, pickerBounds, sameDay } from './values';

export interface CoreDatePickerProps {
  readonly label: string;
  readonly errorText?: string | null;
  readonly isRequired: boolean;
  /** The picked date; absent after clearing. */
  readonly onChanged: (date: Date | null) => void;
}

export function CoreDatePicker(props: CoreDatePickerProps) {
  // Drives the text and the clear button. The dialog does not start from it: clampDay gets null on
  // each opening, whatever was picked before.
  const [picked, setPicked] = useState<Date | null>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerTextField
        label={props.label}
        isRequired={props.isRequired}
        text={picked ? formats.dayMonthYear(picked) : ''}
        icon={<CalendarMonthIcon color="action" sx={{ mr: 2 }} />}
        iconAlways
        showClear={picked !== null}
        errorText={props.errorText ?? null}
        onOpen={() => setOpen(true)}
        onClear={() => {
          setPicked(null);
          props.onChanged(null);
        }}
      />
      {open && (
        <DatePickerDialog
          initial={clampDay(null, pickerBounds.coreDate)}
          bounds={pickerBounds.coreDate}
          onPick={(date) => {
            // Closing comes before the comparison, so picking the same day again still closes the
            // dialog even though nothing is reported.
            setOpen(false);
            if (sameDay(date, picked)) return;
            // Since clearing sets this back to null, a day that was picked, cleared and picked
            // again is reported a second time.
            setPicked(date);
            props.onChanged(date);
          }}
          onDismiss={() => setOpen(false)}
        />
      )}
    </>
  );
}
