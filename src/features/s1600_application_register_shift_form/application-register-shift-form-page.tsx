/*
 * Sets up the shared request screen for registering shifts by single days or by a date range. The
 * screen creates the bloc and gets from here the row's look, the item dialog and the leading
 * fields. Those fields report the type and the range to the bloc, which rebuilds the list of days;
 * tapping a row opens the dialog with that day so it can be given a shift.
 */
import Box from '@mui/material/Box';
import type { FormControl, FormGroup } from '@/core/forms';
import { useBlocState } from '@/core/bloc/react';
import { Injector } from '@/core/injector/injector';
import { useS } from '@/l10n/s';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import { BaseDateRangePicker, BaseDropdownField, type DateRange } from '@/widgets/form-fields';
import { RequestFormScreen, type ItemRow, type RequestFormBloc } from '@/features/application_form';
import {
  ApplicationRegisterShiftFormBlocToken,
  registerShiftFormConfig,
  type RegisterShiftEvent,
} from './application-register-shift-form-bloc';
import { ApplicationRegisterShiftItemPage } from './application-register-shift-item-page';
import { DATE_RANGE, dayOfRow, dayRow, FIXED_DAYS, type RegisterShiftItemDto } from './register-shift-item';
import { Vi, vi } from '@/widgets/vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';

/**
 * The leading fields need just the state and add, so the shared base type with this form's own
 * events is enough.
 */
type Bloc = RequestFormBloc<RegisterShiftItemDto, 'registerShiftApplicationItems', RegisterShiftEvent>;

const typeOptions = [
  { value: FIXED_DAYS, label: fixedTexts.fixedDays },
  { value: DATE_RANGE, label: fixedTexts.byDateRange },
];

/**
 * A day that came from a range has a null shift until one is chosen, and its row then says so in
 * the error colour.
 */
function row(group: FormGroup): ItemRow {
  const { title, shift } = dayRow(group);
  return {
    title,
    subtitle: shift ?? (
      <Box {...vi} component="span" sx={{ color: 'error.main' }}>
        {fixedTexts.noShiftChosen}
      </Box>
    ),
  };
}

/**
 * A null item opens the dialog for a new day; otherwise it starts from the day of the tapped row.
 */
const itemPage = (item: RegisterShiftItemDto | null) => (
  <ApplicationRegisterShiftItemPage registerShiftItemDto={item} />
);

/** "Kiểu đăng ký" and, for a date range, "Khoảng ngày". */
function RegisterShiftFields({ bloc }: { readonly bloc: Bloc }) {
  // Read from the bloc's state and not from the type control, because the two differ once the
  // field is cleared: the control is null while the state says fixed days.
  const type = useBlocState(bloc, (s) => s.type);
  const form = useBlocState(bloc, (s) => s.form);
  const dateRange = form?.get('dateRange') as FormControl<DateRange | null> | null | undefined;
  return (
    <Vi block>
      <BaseDropdownField
        label={fixedTexts.registerKind}
        isRequired={false}
        controlName="type"
        options={typeOptions}
        onChanged={(value) => {
          // Cleared, the field stays empty and the form lists fixed days.
          if (value === null)
            (form?.get('type') as FormControl<number | null> | null | undefined)?.setValue(null);
          // Cleared while type 2 is shown, this sends type 1, and the bloc empties the days and
          // the range. Cleared while type 1 is shown, it sends 1 again and the days stay.
          void bloc.add({ type: 'onTypeChanged', changeType: value ?? FIXED_DAYS });
        }}
      />
      {type === DATE_RANGE && dateRange && (
        <BaseDateRangePicker
          label={fixedTexts.dateRange}
          control={dateRange}
          isRequired
          onChanged={(dateTimeRange) => void bloc.add({ type: 'onDateRangeChanged', dateTimeRange })}
        />
      )}
    </Vi>
  );
}

/**
 * Days can be added by hand only for the fixed type; for a range the list comes from the range
 * itself, and its rows are completed by tapping them.
 */
export function ApplicationRegisterShiftFormPage(props: { readonly application: ApplicationDto | null }) {
  const s = useS();
  return (
    <RequestFormScreen
      title={s.s1100_register_shift_request}
      application={props.application}
      config={registerShiftFormConfig}
      createBloc={() => Injector.instance.get(ApplicationRegisterShiftFormBlocToken)}
      itemPage={itemPage}
      row={row}
      rowItem={dayOfRow}
      leading={(bloc) => <RegisterShiftFields bloc={bloc} />}
      canAdd={(type) => type === FIXED_DAYS}
    />
  );
}
