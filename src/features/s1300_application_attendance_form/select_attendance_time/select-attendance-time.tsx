/*
 * Draws the time entry and turns its three fields into bloc events, showing a message under each
 * field whose input reports an error. Add asks the bloc for a finished entry and passes it to the
 * host only if there is one; Cancel goes straight to the host.
 */
import Box from '@mui/material/Box';
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { Injector } from '@/core/injector/injector';
import { useS } from '@/l10n/s';
import { CoreAutocomplete, CoreDatePicker, CoreTimePicker } from '@/widgets/form-fields';
import { CancelAddButtons } from '@/features/application_form';
import type { AttendanceTimeDto } from '@/features/s1300_application_attendance_form/attendance-time-dto';
import { SelectAttendanceTimeBlocToken, type SelectAttendanceTimeState } from './select-attendance-time-bloc';

/**
 * Stands in for the search until 'started' has put the real one into the state. Being defined
 * once, it keeps the same identity between renders.
 */
const noReasons = async () => [];

/** One corrected time: a reason, a day and an hour. The host closes its dialog. */
export function SelectAttendanceTime(props: {
  readonly onSubmit: (entry: AttendanceTimeDto) => void;
  readonly onCancel: () => void;
}) {
  const s = useS();
  const bloc = useOwnedBloc(
    () => Injector.instance.get(SelectAttendanceTimeBlocToken),
    (b) => void b.add({ type: 'started' }),
  );
  const state: SelectAttendanceTimeState = useBlocState(bloc, (st) => st);
  // "09:05" becomes [9, 5]. An empty text gives [0], so the picker's initial value tests for the
  // empty text first.
  const held = state.time.value.split(':').map(Number);

  const add = () => {
    const entry = bloc.submitEntry();
    // A null entry means an input is missing; the host is not told, so the dialog stays open.
    if (entry) props.onSubmit(entry);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
      <CoreAutocomplete
        label={s.s1300_reason}
        isRequired
        searchApi={state.searchAPI ?? noReasons}
        errorText={state.reasonId.displayError ? s.s1300_reason_is_required : null}
        onSelected={(reasonId, reason) => void bloc.add({ type: 'onReasonChanged', reasonId, reason })}
      />
      <CoreDatePicker
        label={s.s1300_date}
        isRequired
        errorText={state.date.displayError ? s.s1300_date_is_required : null}
        onChanged={(date) => void bloc.add({ type: 'onDateChanged', date })}
      />
      <CoreTimePicker
        label={s.s1300_hour}
        isRequired
        initialValue={state.time.value === '' ? null : { hour: held[0], minute: held[1] }}
        errorText={state.time.displayError ? s.s1300_hour_is_required : null}
        onChanged={(time) => void bloc.add({ type: 'onTimeChanged', time })}
      />
      <CancelAddButtons onCancel={props.onCancel} onAdd={add} />
    </Box>
  );
}
