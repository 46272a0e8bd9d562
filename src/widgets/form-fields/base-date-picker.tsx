/*
 * Shows a date control as a read-out with a dialog for picking. The text comes from the control,
 * while the clear button, the dialog's starting day and the check for a real change come from a
 * date the field keeps itself. Picks and clears both pass through one function that updates that
 * own date, marks the control dirty and calls back; the screen must then write the date into the
 * control for the text to follow.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { useState } from 'react';
import { useControlState, useFormControl } from '../../core/forms';
import { dateLocale } from '../../l10n/date-locale';
import { useLanguage } from '../../l10n/s';
import { useTapBar } from './bar';
import { visibleError, type ValidationMessages } from './control-error';
import { DatePickerDialog } from './lazy-pickers';
import { PickerTextField } from './picker-text-field';
import { clampDay, formats, pickerBounds, sameDay } from './values';

export interface BaseDatePickerProps {
  readonly label: string;
  readonly controlName: string;
  readonly isRequired: boolean;
  readonly validationMessages?: ValidationMessages;
  /** Every change of the field's own date; the screen writes it into the control. */
  readonly onChanged?: (date: Date | null) => void;
  /** Read once, when the field is created. */
  readonly initialValue?: Date | null;
}

export function BaseDatePicker(props: BaseDatePickerProps) {
  const control = useFormControl<Date | null>(props.controlName);
  const { value } = useControlState(control);
  const language = useLanguage();
  // Later changes of the initialValue prop have no effect, since useState reads its argument only
  // on the first render.
  const [own, setOwn] = useState<Date | null>(props.initialValue ?? null);
  const [open, setOpen] = useState(false);
  const tapBar = useTapBar();

  const change = (next: Date | null) => {
    // Picking the day already held ends here, so it neither marks the control dirty nor calls the
    // screen.
    if (sameDay(next, own)) return;
    setOwn(next);
    // The user changed the value through this field, even though the screen writes it.
    control.markAsDirty();
    props.onChanged?.(next);
  };

  return (
    <>
      <PickerTextField
        label={props.label}
        isRequired={props.isRequired}
        text={value ? formats.dayMonthName(value, dateLocale(language)) : ''}
        icon={<CalendarTodayIcon color="action" />}
        showClear={own !== null}
        errorText={visibleError(control, props.validationMessages)}
        disabled={control.disabled}
        onOpen={() => {
          // A clear at 1000 ms bars opening until 1100 ms: a tap at 1050 is dropped, one at 1100
          // opens the dialog.
          if (tapBar.barred()) return;
          control.markAsTouched();
          setOpen(true);
        }}
        onClear={() => {
          tapBar.bar();
          // Touched is set here because a visible error needs the control both touched and dirty;
          // the dirty mark follows in change.
          control.markAsTouched();
          change(null);
        }}
      />
      {open && (
        <DatePickerDialog
          initial={clampDay(own, pickerBounds.baseDate)}
          bounds={pickerBounds.baseDate}
          onPick={(date) => {
            setOpen(false);
            change(date);
          }}
          onDismiss={() => setOpen(false)}
        />
      )}
    </>
  );
}
