/*
 * Draws the body of a dialog that composes one shift change, either an own change or an exchange
 * with a colleague. The bloc's state supplies the form, the option lists and the searches; the
 * fields write each choice into the form's controls, and the dates and the colleague are then also
 * reported to the bloc as events. The kind of change decides which fields appear: an own change
 * searches for the wanted shift, an exchange adds a second date, a colleague and a second
 * dropdown. The buttons at the end turn the filled form into the item through changeShiftItemOf.
 */
import Box from '@mui/material/Box';
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import type { FormControl, FormGroup } from '@/core/forms';
import { Injector } from '@/core/injector/injector';
import {
  BaseAutocomplete,
  BaseDatePicker,
  BaseDropdownField,
  type BaseOptionDto,
  type SearchApi,
} from '@/widgets/form-fields';
import { ItemDialogButtons, ItemFormColumn, selectInto } from '@/features/application_form';
import {
  ApplicationChangeShiftItemBlocToken,
  changeShiftItemOf,
  type ApplicationChangeShiftItemBloc,
  type ChangeShiftItemForm,
} from './application-change-shift-item-bloc';
import { EXCHANGE, OWN_CHANGE } from './change-shift-item';
import { Vi } from '@/widgets/vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';

/**
 * Keeps the autocompletes supplied with a callable search while the bloc's state still holds null
 * for it; it resolves to no options.
 */
const noOptions = async () => [];
const required = (message: string) => ({ required: () => message });

/** Room under the buttons for the wanted shift's options, which the keyboard would otherwise cover. */
const KEYBOARD_ROOM_PX = 224;

/** A dropdown's choice takes its option's label along; a cleared one empties both. */
function chooseInto(
  id: FormControl<number | null>,
  label: FormControl<string | null>,
  options: readonly BaseOptionDto[],
) {
  // The handler closes over the options of the current render, so the label is looked up in the
  // same list the user chose from.
  return (value: number | null) => {
    // The dropdown is bound to this control by name too, so the value may be there already; the
    // guard then skips a second write.
    if (id.value !== value) id.setValue(value, { markDirty: true });
    // The label is written even when the id was not. With options 5 "A" and 6 "B", choosing 6
    // writes "B"; null, or an id missing from the list, writes an empty text, so no label of an
    // earlier choice stays behind.
    label.setValue(value === null ? '' : (options.find((o) => o.value === value)?.label ?? ''));
  };
}

// The two required shift choices, each into its id and its label control.
const SHIFT_CHOICES = {
  shift: { id: 'shiftId', label: fixedTexts.shiftToChange, required: fixedTexts.shiftToChangeRequired },
  newShift: { id: 'newShiftId', label: fixedTexts.shiftToTake, required: fixedTexts.shiftToTakeRequired },
} as const;

/** A choice among the day's shifts; options the server marks disabled cannot be chosen. */
function ShiftDropdown(props: {
  readonly form: ChangeShiftItemForm;
  readonly which: keyof typeof SHIFT_CHOICES;
  readonly options: readonly BaseOptionDto[];
}) {
  // The key does double duty: "newShift" selects the texts and, through choice.id, the newShiftId
  // control, and is itself the name of the label control.
  const choice = SHIFT_CHOICES[props.which];
  const c = props.form.controls;
  return (
    <BaseDropdownField
      label={choice.label}
      isRequired
      controlName={choice.id}
      options={props.options}
      honourEnabled
      validationMessages={required(choice.required)}
      onChanged={chooseInto(c[choice.id], c[props.which], props.options)}
    />
  );
}

/** The change-shift item dialog's body, for the form's current kind of change. */
export function ApplicationChangeShiftItemPage(props: { readonly changeType: number }) {
  const bloc = useOwnedBloc(
    () => Injector.instance.get(ApplicationChangeShiftItemBlocToken),
    (b) => void b.add({ type: 'started', changeType: props.changeType }),
  );
  // These hooks all stand above the early return below, because React needs the same hooks in the
  // same order on every render.
  const form = useBlocState(bloc, (s) => s.form);
  // Set from the wanted-shift field of an own change. While it is true the fields above that one
  // are unmounted; their values survive in the form's controls, from which the date picker takes
  // its initial value when it returns.
  const focused = useBlocState(bloc, (s) => s.onFocusOnSomeDropdown);
  const shiftOptions = useBlocState(bloc, (s) => s.shiftOptions);
  const newShiftOptions = useBlocState(bloc, (s) => s.newShiftOptions);
  const searchShiftAPI = useBlocState(bloc, (s) => s.searchShiftAPI);
  const searchStaffAPI = useBlocState(bloc, (s) => s.searchStaffAPI);
  // There is nothing to bind the fields to until the bloc's state holds a form.
  if (form === null) return null;
  const c = form.controls;
  return (
    <ItemFormColumn form={form}>
      <Vi block>
        {!focused && (
          <BaseDatePicker
            label={fixedTexts.dateToChange}
            isRequired
            controlName="date"
            initialValue={c.date.value}
            validationMessages={required(fixedTexts.dateToChangeRequired)}
            onChanged={(date) => {
              // Two Date objects for the same moment are not equal by identity, so their times are
              // compared. With no date set yet the right side is undefined, which no time equals,
              // and the first pick goes through. A null leaves the control as it was and sends no
              // event.
              if (date === null || date.getTime() === c.date.value?.getTime()) return;
              // Written before the event is sent, so a handler that reads the form finds the new
              // date in it.
              c.date.setValue(date);
              void bloc.add({ type: 'onDateChanged', date });
            }}
          />
        )}
        {!focused && <ShiftDropdown form={form} which="shift" options={shiftOptions} />}
        {props.changeType === OWN_CHANGE && (
          <BaseAutocomplete
            label={fixedTexts.wantedShift}
            isRequired
            controlName="newShiftId"
            searchApi={searchShiftAPI ?? noOptions}
            validationMessages={required(fixedTexts.wantedShiftRequired)}
            onSelected={selectInto(c.newShiftId, c.newShift)}
            onFocusChange={(isFocus) => void bloc.add({ type: 'onFocusOnSomeDropdown', isFocus })}
          />
        )}
        {props.changeType === EXCHANGE && !focused && (
          <ExchangeFields bloc={bloc} form={form} searchStaffAPI={searchStaffAPI ?? noOptions} />
        )}
        {props.changeType === EXCHANGE && (
          <ShiftDropdown form={form} which="newShift" options={newShiftOptions} />
        )}
      </Vi>
      <ItemDialogButtons
        form={form}
        itemOf={(group: FormGroup) => changeShiftItemOf(group as ChangeShiftItemForm)}
      />
      <Box aria-hidden sx={{ height: focused ? KEYBOARD_ROOM_PX : 0, flexShrink: 0 }} />
    </ItemFormColumn>
  );
}

/** The new date and the colleague of an exchange. */
function ExchangeFields(props: {
  readonly bloc: ApplicationChangeShiftItemBloc;
  readonly form: ChangeShiftItemForm;
  readonly searchStaffAPI: SearchApi;
}) {
  const { bloc } = props;
  const { newDate, exchangeStaffId, exchangeStaff } = props.form.controls;
  // The form's type allows these two controls to be absent; without both of them there is no
  // colleague to choose and none of the exchange's fields are drawn.
  if (!exchangeStaffId || !exchangeStaff) return null;
  const chooseStaff = selectInto(exchangeStaffId, exchangeStaff);
  return (
    <>
      <BaseDatePicker
        label={fixedTexts.exchangeDate}
        isRequired
        controlName="newDate"
        initialValue={newDate.value}
        validationMessages={required(fixedTexts.exchangeDateRequired)}
        onChanged={(date) => {
          // Unlike the first date, a cleared one is passed on: the control becomes null and the
          // event carries null.
          newDate.setValue(date);
          void bloc.add({ type: 'onNewDateChanged', date });
        }}
      />
      <BaseAutocomplete
        label={fixedTexts.exchangeStaff}
        isRequired
        controlName="exchangeStaffId"
        searchApi={props.searchStaffAPI}
        validationMessages={required(fixedTexts.exchangeStaffRequired)}
        onSelected={(staffId, label) => {
          // Id and label are filled first, so the form already names the colleague when the event
          // goes out.
          chooseStaff(staffId, label);
          void bloc.add({ type: 'onExchangeStaffChanged', staffId });
        }}
      />
    </>
  );
}
