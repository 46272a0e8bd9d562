/*
 * Draws the dialog body in which one day is given a shift, for a new day or one already listed.
 * The started event hands the day to the bloc, which builds the form and the first option from it.
 * The fields write into that form's controls, and the buttons turn it into the returned day
 * through registerShiftItemOf, which gives null while the form is invalid.
 */
import Box from '@mui/material/Box';
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import type { FormGroup } from '@/core/forms';
import { Injector } from '@/core/injector/injector';
import { BaseAutocomplete, BaseDatePicker } from '@/widgets/form-fields';
import {
  ItemDialogButtons,
  ItemFormColumn,
  sameDate,
  selectInto,
  writeNew,
} from '@/features/application_form';
import {
  ApplicationRegisterShiftItemBlocToken,
  registerShiftItemOf,
  type RegisterShiftItemForm,
} from './application-register-shift-item-bloc';
import type { RegisterShiftItemDto } from './register-shift-item';
import { Vi } from '@/widgets/vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';

/**
 * Used until the started event has put the real search into the state; it finds nothing.
 */
const noOptions = async () => [];

/** Room under the buttons for the shift's options, which the keyboard would otherwise cover. */
const KEYBOARD_ROOM_PX = 200;

/** The register-shift item dialog's body: the wanted shift and the day. */
export function ApplicationRegisterShiftItemPage(props: {
  /**
   * Null for a new day, which leaves the form's date and shift id null.
   */
  readonly registerShiftItemDto: RegisterShiftItemDto | null;
}) {
  const bloc = useOwnedBloc(
    () => Injector.instance.get(ApplicationRegisterShiftItemBlocToken),
    (b) => void b.add({ type: 'started', registerShiftItemDto: props.registerShiftItemDto }),
  );
  // Read before the early return below, as hooks must run in the same order on every render.
  const form = useBlocState(bloc, (s) => s.form);
  const focused = useBlocState(bloc, (s) => s.onFocusOnSomeDropdown);
  // For an edited day this holds its one current shift, so the field can show the label before any
  // search has run. A day without a shift gives a disabled option with value -1 and an empty
  // label.
  const shiftOptions = useBlocState(bloc, (s) => s.shiftOptions);
  const searchShiftAPI = useBlocState(bloc, (s) => s.searchShiftAPI);
  // The form is null until the bloc has handled started.
  if (form === null) return null;
  // The shift field fills two controls, the id and its label, and both are required for the form
  // to be valid.
  const { date, shiftId, shift } = form.controls;
  return (
    <ItemFormColumn form={form}>
      <Vi block>
        <BaseAutocomplete
          label={fixedTexts.wantedShift}
          isRequired
          controlName="shiftId"
          initialOptions={shiftOptions}
          searchApi={searchShiftAPI ?? noOptions}
          validationMessages={{ required: () => fixedTexts.shiftRequired }}
          onSelected={selectInto(shiftId, shift)}
          onFocusChange={(isFocus) => void bloc.add({ type: 'onFocusOnSomeDropdown', isFocus })}
        />
        <BaseDatePicker
          label={fixedTexts.date}
          isRequired
          controlName="date"
          initialValue={date.value}
          validationMessages={{ required: () => fixedTexts.dateRequired }}
          onChanged={writeNew(date, sameDate)}
        />
      </Vi>
      <ItemDialogButtons
        form={form}
        itemOf={(group: FormGroup) => registerShiftItemOf(group as RegisterShiftItemForm)}
      />
      <Box aria-hidden sx={{ height: focused ? KEYBOARD_ROOM_PX : 0, flexShrink: 0 }} />
    </ItemFormColumn>
  );
}
