/*
 * Renders the dialog for one overtime item. The page owns a bloc, sends it `started` with the
 * given item and draws the fields once the form is in its state. The fields are tied to the form
 * by control name, and the buttons use `overtimeItemOf` to turn the form into the item returned.
 */
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { Injector } from '@/core/injector/injector';
import {
  BaseDatePicker,
  BaseDropdownField,
  BaseTextField,
  BaseTimePicker,
  type TimeOfDay,
} from '@/widgets/form-fields';
import { ItemDialogButtons, ItemFormColumn, sameDate, writeNew } from '@/features/application_form';
import { ApplicationOvertimeItemBlocToken } from './application-overtime-item-bloc';
import {
  CLOSING_NOT_REQUIRED,
  CLOSING_REQUIRED,
  overtimeItemOf,
  type OvertimeItemDto,
} from './overtime-item';
import { Vi } from '@/widgets/vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';

const closingOptions = [
  { value: CLOSING_REQUIRED, label: fixedTexts.yes },
  { value: CLOSING_NOT_REQUIRED, label: fixedTexts.no },
];

/**
 * `TimeOfDay` is an object, so two equal times need not be the same reference; hour and minute are
 * compared instead.
 */
const sameTime = (a: TimeOfDay, b: TimeOfDay) => a.hour === b.hour && a.minute === b.minute;

/** The overtime item dialog's body: one date with a start and end time, the closing flag and a note. */
export function ApplicationOvertimeItemPage(props: { readonly overtimeItemDto: OvertimeItemDto | null }) {
  const bloc = useOwnedBloc(
    () => Injector.instance.get(ApplicationOvertimeItemBlocToken),
    (b) => void b.add({ type: 'started', overtimeItemDto: props.overtimeItemDto }),
  );
  // Null on renders before `started` has been handled, hence the early return ahead of reading the
  // controls.
  const form = useBlocState(bloc, (s) => s.form);
  if (form === null) return null;
  const { date, fromTime, toTime, isRequiredAttendance } = form.controls;
  return (
    <ItemFormColumn form={form}>
      <Vi block>
        <BaseDatePicker
          label={fixedTexts.date}
          isRequired
          initialValue={date.value}
          controlName="date"
          validationMessages={{ required: () => fixedTexts.dateRequired }}
          onChanged={writeNew(date, sameDate)}
        />
        <BaseTimePicker
          label={fixedTexts.fromTime}
          isRequired
          initialValue={fromTime.value}
          controlName="fromTime"
          validationMessages={{
            // Comes from the control's own validator when no time is set.
            required: () => fixedTexts.fromTimeRequired,
            // Set on both time controls by `TimeValidator` when the start lies after the end, so
            // this key is needed under both pickers.
            invalidTime: () => fixedTexts.invalidTime,
          }}
          onChanged={writeNew(fromTime, sameTime)}
        />
        <BaseTimePicker
          label={fixedTexts.toTime}
          isRequired
          initialValue={toTime.value}
          controlName="toTime"
          validationMessages={{
            required: () => fixedTexts.toTimeRequired,
            invalidTime: () => fixedTexts.invalidTime,
          }}
          onChanged={writeNew(toTime, sameTime)}
        />
        <BaseDropdownField
          label={fixedTexts.closing}
          isRequired
          options={closingOptions}
          controlName="isRequiredAttendance"
          validationMessages={{ required: () => fixedTexts.choiceRequired }}
          onChanged={(value) => {
            // Choosing the value already held leaves the control as it is, so it does not become
            // dirty without a change.
            if (value !== isRequiredAttendance.value)
              isRequiredAttendance.setValue(value, { markDirty: true });
          }}
        />
        <BaseTextField
          label={fixedTexts.note}
          controlName="note"
          isRequired={false}
          textInputAction="done"
          autoTrim
        />
      </Vi>
      <ItemDialogButtons form={form} itemOf={overtimeItemOf} />
    </ItemFormColumn>
  );
}
