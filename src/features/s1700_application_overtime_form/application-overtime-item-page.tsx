import Box from '@mui/material/Box';
import { useBlocState, useOwnedBloc } from '../../core/bloc/react';
import { ReactiveForm } from '../../core/forms';
import { Injector } from '../../injector/injector';
import {
  BaseDatePicker,
  BaseDropdownField,
  BaseTextField,
  BaseTimePicker,
  type TimeOfDay,
} from '../../widgets/form-fields';
import { ItemDialogButtons } from '../application_form';
import { ApplicationOvertimeItemBlocToken } from './application-overtime-item-bloc';
import {
  CLOSING_NOT_REQUIRED,
  CLOSING_REQUIRED,
  overtimeItemOf,
  type OvertimeItemDto,
} from './overtime-item';
import { Vi } from '../../widgets/vietnamese';

const closingOptions = [
  { value: CLOSING_REQUIRED, label: 'Có' },
  { value: CLOSING_NOT_REQUIRED, label: 'Không' },
];

const sameTime = (a: TimeOfDay | null, b: TimeOfDay | null) =>
  a !== null && b !== null && a.hour === b.hour && a.minute === b.minute;

/** The overtime item dialog's body: one date with a start and end time, the closing flag and a note. */
export function ApplicationOvertimeItemPage(props: { readonly overtimeItemDto: OvertimeItemDto | null }) {
  const bloc = useOwnedBloc(
    () => Injector.instance.get(ApplicationOvertimeItemBlocToken),
    (b) => void b.add({ type: 'started', overtimeItemDto: props.overtimeItemDto }),
  );
  const form = useBlocState(bloc, (s) => s.form);
  if (form === null) return null;
  const { date, fromTime, toTime, isRequiredAttendance } = form.controls;
  // A picker that is cleared leaves its control as it is; a new value is written only when it differs.
  const writeTime = (control: typeof fromTime) => (time: TimeOfDay | null) => {
    if (time !== null && !sameTime(time, control.value)) control.setValue(time);
  };
  return (
    <ReactiveForm formGroup={form}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
        <Vi block>
          <BaseDatePicker
            label="Ngày"
            isRequired
            initialValue={date.value}
            controlName="date"
            validationMessages={{ required: () => 'Bắt buộc chọn ngày' }}
            onChanged={(day) => {
              if (day !== null && day.getTime() !== date.value?.getTime()) date.setValue(day);
            }}
          />
          <BaseTimePicker
            label="Từ giờ"
            isRequired
            initialValue={fromTime.value}
            controlName="fromTime"
            validationMessages={{
              required: () => 'Bắt buộc từ giờ',
              invalidTime: () => 'Thời gian không hợp lệ',
            }}
            onChanged={writeTime(fromTime)}
          />
          <BaseTimePicker
            label="Đến giờ"
            isRequired
            initialValue={toTime.value}
            controlName="toTime"
            validationMessages={{
              required: () => 'Bắt buộc đến giờ',
              invalidTime: () => 'Thời gian không hợp lệ',
            }}
            onChanged={writeTime(toTime)}
          />
          <BaseDropdownField
            label="Yêu cầu chốt"
            isRequired
            options={closingOptions}
            controlName="isRequiredAttendance"
            validationMessages={{ required: () => 'Bắt buộc chọn' }}
            onChanged={(value) => {
              if (value !== isRequiredAttendance.value)
                isRequiredAttendance.setValue(value, { markDirty: true });
            }}
          />
          <BaseTextField
            label="Ghi chú"
            controlName="note"
            isRequired={false}
            textInputAction="done"
            autoTrim
          />
        </Vi>
        <ItemDialogButtons form={form} itemOf={overtimeItemOf} />
      </Box>
    </ReactiveForm>
  );
}
