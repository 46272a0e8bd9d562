/*
 * Collects a date and then a time of day through two dialogs and writes them to a named form
 * control as one Date. A small step state decides which dialog is mounted, and both dialogs end in
 * `finish`, whether by a pick or a dismissal. The control's value is not touched between the two
 * steps.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { useState } from 'react';
import { useControlState, useFormControl } from '@/core/forms';
import { visibleError, type ValidationMessages } from './control-error';
import { DatePickerDialog, TimePickerDialog } from './lazy-pickers';
import { PickerTextField } from './picker-text-field';
import { atTime, clampDay, formats, pickerBounds, timeOfDayOf } from './values';

export interface BaseDatetimePickerProps {
  readonly label: string;
  readonly controlName: string;
  readonly isRequired: boolean;
  readonly validationMessages?: ValidationMessages;
}

/**
 * The chosen day travels inside the time step, so it exists only while the time dialog is open;
 * dismissing that dialog drops the day and keeps the control's old value.
 */
type Step = { kind: 'closed' } | { kind: 'date' } | { kind: 'time'; day: Date };

/** A date, then a time of day, into one date-and-time control. */
export function BaseDatetimePicker(props: BaseDatetimePickerProps) {
  const control = useFormControl<Date | null>(props.controlName);
  const { value } = useControlState(control);
  const [step, setStep] = useState<Step>({ kind: 'closed' });

  // Null means a dialog was dismissed.
  const finish = (picked: Date | null) => {
    setStep({ kind: 'closed' });
    // Dates are compared by their milliseconds, since two Date objects for the same instant are
    // never `===`. Picking the instant already held therefore does not mark the control dirty.
    if (picked !== null && (value === null || value.getTime() !== picked.getTime())) {
      control.setValue(picked, { markDirty: true });
    } else {
      control.updateValueAndValidity({ emitEvent: false });
    }
    // Reached after a dismissal too, so opening the field and backing out counts as a visit.
    control.markAsTouched();
  };

  return (
    <>
      <PickerTextField
        label={props.label}
        isRequired={props.isRequired}
        text={value ? formats.timeAndDay(value) : ''}
        icon={<CalendarMonthIcon color="action" />}
        showClear={value !== null}
        errorText={visibleError(control, props.validationMessages)}
        disabled={control.disabled}
        onOpen={() => setStep({ kind: 'date' })}
        onClear={() => {
          control.markAsTouched();
          control.setValue(null, { markDirty: true });
        }}
      />
      {step.kind === 'date' && (
        <DatePickerDialog
          initial={clampDay(value, pickerBounds.dateTime)}
          bounds={pickerBounds.dateTime}
          onPick={(day) => setStep({ kind: 'time', day })}
          onDismiss={() => finish(null)}
        />
      )}
      {step.kind === 'time' && (
        <TimePickerDialog
          initial={timeOfDayOf(value ?? new Date())}
          onPick={(time) => finish(atTime(step.day, time))}
          onDismiss={() => finish(null)}
        />
      )}
    </>
  );
}
