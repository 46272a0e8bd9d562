/*
 * Draws the body of the off item dialog and ties it to the bloc it owns. The bloc is sent
 * 'started' through useOwnedBloc, and nothing is drawn until its state carries a form. From then
 * on the fields work on that form by their controlName, and the buttons turn it into the dialog's
 * result through offItemOf, which gives null while the form is not valid.
 */
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { Injector } from '@/core/injector/injector';
import { useS } from '@/l10n/s';
import { BaseAutocomplete, BaseDatetimePicker } from '@/widgets/form-fields';
import { ItemDialogButtons, ItemFormColumn } from '@/features/application_form';
import { ApplicationOffItemFormBlocToken } from './application-off-item-form-bloc';
import { offItemOf } from './off-item';

/**
 * Used while the state has no searchAPI, so the field can search and simply finds nothing. At
 * module level it stays the same function across renders.
 */
const noReasons = async () => [];

/** The off item dialog's body: a reason and the period's start and end. */
export function ApplicationOffItemPage() {
  const s = useS();
  const bloc = useOwnedBloc(
    () => Injector.instance.get(ApplicationOffItemFormBlocToken),
    (b) => void b.add({ type: 'started' }),
  );
  const form = useBlocState(bloc, (state) => state.form);
  const searchAPI = useBlocState(bloc, (state) => state.searchAPI);
  if (form === null) return null;
  const { applicationReasonId, reason } = form.controls;
  const timeMessages = { required: () => s.s1400_time_is_required };
  return (
    <ItemFormColumn form={form}>
      <BaseAutocomplete
        label={s.s1300_reason}
        controlName="applicationReasonId"
        isRequired
        validationMessages={{ required: () => s.s1300_reason_is_required }}
        searchApi={searchAPI ?? noReasons}
        onSelected={(value, label) => {
          // The id is what gets sent and the label is what the row shows, so both must change
          // together. Picking the option already held writes nothing and so marks nothing dirty.
          if (applicationReasonId.value !== value) applicationReasonId.setValue(value, { markDirty: true });
          if (reason.value !== label) reason.setValue(label, { markDirty: true });
        }}
      />
      <BaseDatetimePicker
        key="fromDatetime"
        label={s.s1400_off_from}
        controlName="fromDatetime"
        isRequired
        validationMessages={timeMessages}
      />
      <BaseDatetimePicker
        key="toDatetime"
        label={s.s1400_off_to}
        controlName="toDatetime"
        isRequired
        validationMessages={timeMessages}
      />
      <ItemDialogButtons form={form} itemOf={offItemOf} />
    </ItemFormColumn>
  );
}
