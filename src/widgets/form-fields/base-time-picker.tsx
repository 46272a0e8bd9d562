/*
 * Shows a time control as text and opens a dialog to change it. The text follows the control, but
 * the field keeps its own time for the clear button, the dialog's start and the comparison with a
 * new pick. A change updates that own time, marks the control dirty and calls back; the control
 * gets the new time only when the screen writes it.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { useState } from 'react';
import { useControlState, useFormControl } from '../../core/forms';
import { useTapBar } from './bar';
import { visibleError, type ValidationMessages } from './control-error';
import { TimePickerDialog } from './lazy-pickers';
import { PickerTextField } from './picker-text-field';
import { formats, sameTime, timeOfDayOf, type TimeOfDay } from './values';

export interface BaseTimePickerProps {
  readonly label: string;
  readonly controlName: string;
  readonly isRequired: boolean;
  readonly validationMessages?: ValidationMessages;
  /** Every change of the field's own time; the screen writes it into the control. */
  readonly onChanged?: (time: TimeOfDay | null) => void;
  /** Read once, when the field is created. */
  readonly initialValue?: TimeOfDay | null;
}

export function BaseTimePicker(props: BaseTimePickerProps) {
  const control = useFormControl<TimeOfDay | null>(props.controlName);
  const { value } = useControlState(control);
  // Seeded once from the prop, not from the control. A value the screen puts into the control
  // later changes the text but not this state.
  const [own, setOwn] = useState<TimeOfDay | null>(props.initialValue ?? null);
  const [open, setOpen] = useState(false);
  const tapBar = useTapBar();

  const change = (next: TimeOfDay | null) => {
    // Confirming the dialog without altering the time stops here, so the control is not marked
    // dirty and the screen hears nothing.
    if (sameTime(next, own)) return;
    setOwn(next);
    control.markAsDirty();
    props.onChanged?.(next);
  };

  return (
    <>
      <PickerTextField
        label={props.label}
        isRequired={props.isRequired}
        text={value ? formats.shortTime(value) : ''}
        icon={<AccessTimeIcon color="action" />}
        showClear={own !== null}
        errorText={visibleError(control, props.validationMessages)}
        disabled={control.disabled}
        onOpen={() => {
          // Ignores a tap that follows a clear within 100 ms, before the control is touched or the
          // dialog opened.
          if (tapBar.barred()) return;
          control.markAsTouched();
          setOpen(true);
        }}
        onClear={() => {
          // The bar is raised on every clear, even when change then finds nothing to do.
          tapBar.bar();
          control.markAsTouched();
          change(null);
        }}
      />
      {open && (
        <TimePickerDialog
          initial={own ?? timeOfDayOf(new Date())}
          onPick={(time) => {
            setOpen(false);
            change(time);
          }}
          onDismiss={() => setOpen(false)}
        />
      )}
    </>
  );
}
