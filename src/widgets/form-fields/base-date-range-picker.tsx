/*
 * Edits a start and end day held as one value in a form control that the caller passes in. The
 * text shown is derived from the control on each render, and the only local state is whether the
 * dialog is open. A pick or a clear writes to the control, and the control's own change
 * subscription then reports to `onChanged`.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { useEffect, useRef, useState } from 'react';
import { useControlState, type FormControl } from '@/core/forms';
import { dateLocale } from '@/l10n/date-locale';
import { useLanguage } from '@/l10n/s';
import { visibleError, type ValidationMessages } from './control-error';
import { DateRangePickerDialog } from './lazy-pickers';
import { PickerTextField } from './picker-text-field';
import { clampDay, formats, pickerBounds, type DateRange } from './values';

export interface BaseDateRangePickerProps {
  readonly label: string;
  /** The range control itself, handed over instead of a name. */
  readonly control: FormControl<DateRange | null>;
  readonly isRequired: boolean;
  readonly validationMessages?: ValidationMessages;
  /** Every change of the control's value, from this field or elsewhere. */
  readonly onChanged?: (range: DateRange | null) => void;
}

export function BaseDateRangePicker(props: BaseDateRangePickerProps) {
  const { control } = props;
  const { value } = useControlState(control);
  const language = useLanguage();
  const [open, setOpen] = useState(false);
  const onChanged = useRef(props.onChanged);
  // Without a dependency list this runs after every render, so the subscription below reaches the
  // newest callback and need not be renewed when the parent passes another function.
  useEffect(() => {
    onChanged.current = props.onChanged;
  });
  useEffect(() => control.valueChanges((v) => onChanged.current?.(v)), [control]);

  const bounds = pickerBounds.baseDate;
  const locale = dateLocale(language);
  // Picking and clearing both come through here. The control has to be touched as well as dirty
  // before visibleError shows a message, and a dismissed dialog sets neither. `onChanged` is not
  // called here because the subscription already reports the change; a second call would report it
  // twice.
  const set = (range: DateRange | null) => {
    control.markAsTouched();
    control.setValue(range, { markDirty: true });
  };

  return (
    <>
      <PickerTextField
        label={props.label}
        isRequired={props.isRequired}
        text={
          value
            ? `${formats.dayMonthName(value.start, locale)} - ${formats.dayMonthName(value.end, locale)}`
            : ''
        }
        icon={<CalendarTodayIcon color="action" />}
        showClear={value !== null}
        errorText={visibleError(control, props.validationMessages)}
        disabled={control.disabled}
        onOpen={() => setOpen(true)}
        onClear={() => set(null)}
      />
      {open && (
        <DateRangePickerDialog
          initial={value && { start: clampDay(value.start, bounds), end: clampDay(value.end, bounds) }}
          bounds={bounds}
          onPick={(range) => {
            setOpen(false);
            set(range);
          }}
          onDismiss={() => setOpen(false)}
        />
      )}
    </>
  );
}
