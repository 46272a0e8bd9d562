/*
 * Renders the attendance-correction request as one screen over a single bloc, which the page takes
 * from the injector and starts with the given application. Until the state says it is loaded only
 * the frame shows; after that the time list, the reviewer selects, the description and the submit
 * button read their own slices of the state and answer the user by adding events. A new time comes
 * from a dialog whose result is awaited here and then handed to the bloc, so the list keeps no
 * copy of its own.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment, useCallback } from 'react';
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { Injector } from '@/core/injector/injector';
import { useS } from '@/l10n/s';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import { useBackOrHome } from '@/router/router-context';
import { CoreSelect, CoreTextField } from '@/widgets/form-fields';
import {
  FormBody,
  FormScreenFrame,
  ItemRows,
  RequestSubmitButton,
  ReviewerTitle,
  SubmitRow,
  TimeRow,
  useCloseItemDialog,
  useItemDialog,
  useRequestFormListener,
} from '@/features/application_form';
import {
  ApplicationAttendanceFormBlocToken,
  type ApplicationAttendanceFormBloc,
} from './application-attendance-form-bloc';
import { attendanceTimeRow, type AttendanceTimeDto } from './attendance-time-dto';
import { SelectAttendanceTime } from './select_attendance_time/select-attendance-time';

interface Bound {
  readonly bloc: ApplicationAttendanceFormBloc;
}

/** The attendance-correction form: corrected times, one reviewer per approval step, a description. */
export function ApplicationAttendanceFormPage(props: { readonly application: ApplicationDto | null }) {
  const s = useS();
  const bloc = useOwnedBloc(
    () => Injector.instance.get(ApplicationAttendanceFormBlocToken),
    (b) => void b.add({ type: 'started', applicationDto: props.application }),
  );
  const close = useBackOrHome();
  useRequestFormListener(bloc, close);
  const loaded = useBlocState(bloc, (state) => state.loaded);
  const openDialog = useItemDialog();
  // Opens the time entry and waits for its outcome. Cancel closes the dialog without a value, so
  // the entry is undefined and the list stays as it was.
  const openTimeDialog = useCallback(async () => {
    const entry = await openDialog<AttendanceTimeDto>(<TimeDialogBody />);
    // The page may have gone away while the dialog was awaited, so the bloc is checked again
    // before an event is added to it.
    if (entry !== undefined && !bloc.isClosed)
      void bloc.add({ type: 'onAddMoreAttendanceTime', attendanceTimeDto: entry });
  }, [openDialog, bloc]);

  return (
    <FormScreenFrame title={s.s1100_attendance_request} close={close}>
      {loaded && (
        <>
          <FormBody>
            <TimeRow onAdd={() => void openTimeDialog()} />
            <AttendanceTimeList bloc={bloc} />
            <ReviewerTitle />
            <ReviewerList bloc={bloc} />
            <DescriptionInputText bloc={bloc} />
          </FormBody>
          <SubmitRow>
            <SubmitBtn bloc={bloc} />
          </SubmitRow>
        </>
      )}
    </FormScreenFrame>
  );
}

/**
 * Joins the time entry to its dialog: Add closes it with the entry, Cancel with nothing, and that
 * value is what the page's await receives.
 */
function TimeDialogBody() {
  const close = useCloseItemDialog();
  return <SelectAttendanceTime onSubmit={(entry) => close(entry)} onCancel={() => close()} />;
}

/**
 * Rows are addressed by position, because two entries with the same day and hour are still
 * separate; the index of the removed row goes back in the event.
 */
function AttendanceTimeList({ bloc }: Bound) {
  const times = useBlocState(bloc, (state) => state.attendanceTimes);
  return (
    <ItemRows
      count={times.length}
      rowAt={(index) => attendanceTimeRow(times[index])}
      onRemove={(removeIndex) => void bloc.add({ type: 'onRemoveAttendanceTime', removeIndex })}
    />
  );
}

/**
 * Shows one select per approval step, in the order of the state. The position does three jobs:
 * key, label number (index 0 is labelled 1) and the step named in the event. A stored id of -1
 * means no choice and becomes null for the select.
 */
function ReviewerList({ bloc }: Bound) {
  const s = useS();
  const reviewers = useBlocState(bloc, (state) => state.reviewers);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {reviewers.map((group, reviewersIndex) => (
        <Fragment key={reviewersIndex}>
          {reviewersIndex > 0 && <Divider />}
          <CoreSelect
            label={`${s.s1300_reviewer} ${reviewersIndex + 1}`}
            isRequired
            options={group.staffs.map((staff) => ({ value: staff.id, label: staff.fullName }))}
            initialValue={group.staffId.value === -1 ? null : group.staffId.value}
            errorText={group.staffId.displayError ? s.s1300_reviewer_is_required : null}
            onChanged={(staffId) => void bloc.add({ type: 'onRereviewerSelected', staffId, reviewersIndex })}
          />
        </Fragment>
      ))}
    </Box>
  );
}

function DescriptionInputText({ bloc }: Bound) {
  const s = useS();
  const description = useBlocState(bloc, (state) => state.description);
  // The id serves only as the field's key: when it changes from null to a stored id, React mounts
  // a new field, which takes the loaded text as its initial data.
  const applicationId = useBlocState(bloc, (state) => state.applicationId);
  return (
    <CoreTextField
      // Made anew with the stored text once an edit has loaded.
      key={applicationId ?? 'new'}
      label={s.s1200_description}
      initData={description.value}
      errorText={description.displayError ? s.s1300_description_is_required : null}
      textInputAction="done"
      onChanged={(value) => void bloc.add({ type: 'onDescriptionChanged', value })}
      onFocusLost={() =>
        void bloc.add({ type: 'onDescriptionChanged', value: bloc.state.description.value.trim() })
      }
    />
  );
}

/**
 * The button is busy exactly while the status kind is 'loading'. It sends no values with its
 * event, since the bloc already holds them.
 */
function SubmitBtn({ bloc }: Bound) {
  const busy = useBlocState(bloc, (state) => state.status.kind === 'loading');
  const formMode = useBlocState(bloc, (state) => state.formMode);
  return (
    <RequestSubmitButton
      busy={busy}
      formMode={formMode}
      onSubmit={() => void bloc.add({ type: 'onSubmitted' })}
    />
  );
}
