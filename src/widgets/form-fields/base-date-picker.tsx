/*
 * Fits calendar days into the shared OwnValuePicker: the caller's props pass straight through, and
 * the `kind` set after them supplies the day comparison, the localized text and the dialog.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { dateLocale } from '@/l10n/date-locale';
import { useLanguage } from '@/l10n/s';
import { DatePickerDialog } from './lazy-pickers';
import { OwnValuePicker, type OwnValuePickerProps } from './own-value-picker';
import { clampDay, formats, pickerBounds, sameDay } from './values';

export type BaseDatePickerProps = OwnValuePickerProps<Date>;

export function BaseDatePicker(props: BaseDatePickerProps) {
  const locale = dateLocale(useLanguage());
  return (
    <OwnValuePicker
      {...props}
      kind={{
        icon: <CalendarTodayIcon color="action" />,
        same: sameDay,
        text: (value) => formats.dayMonthName(value, locale),
        // The starting day is clamped to the same bounds the dialog receives, so it does not open
        // on a day outside the range it offers.
        dialog: (own, pick, dismiss) => (
          <DatePickerDialog
            initial={clampDay(own, pickerBounds.baseDate)}
            bounds={pickerBounds.baseDate}
            onPick={pick}
            onDismiss={dismiss}
          />
        ),
      }}
    />
  );
}
