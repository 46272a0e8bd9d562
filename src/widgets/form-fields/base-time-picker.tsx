/*
 * Fits times of day into the shared OwnValuePicker by supplying the comparison, the short text and
 * the clock dialog.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { TimePickerDialog } from './lazy-pickers';
import { OwnValuePicker, type OwnValuePickerProps } from './own-value-picker';
import { formats, sameTime, timeOfDayOf, type TimeOfDay } from './values';

export type BaseTimePickerProps = OwnValuePickerProps<TimeOfDay>;

export function BaseTimePicker(props: BaseTimePickerProps) {
  return (
    <OwnValuePicker
      {...props}
      kind={{
        icon: <AccessTimeIcon color="action" />,
        same: sameTime,
        text: formats.shortTime,
        // With no value of its own yet, the dialog starts from the current time instead of an
        // empty one.
        dialog: (own, pick, dismiss) => (
          <TimePickerDialog initial={own ?? timeOfDayOf(new Date())} onPick={pick} onDismiss={dismiss} />
        ),
      }}
    />
  );
}
