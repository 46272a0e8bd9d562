/*
 * Binds a DropdownInput to a named numeric form control and passes each choice on to the screen.
 * The displayed value comes from the control, while separate local state decides whether the clear
 * button is offered.
 */
import { useState } from 'react';
import { useFormControl } from '@/core/forms';
import type { BaseOptionDto } from './base-option-dto';
import { visibleError, type ValidationMessages } from './control-error';
import { DropdownInput } from './dropdown-input';

export interface BaseDropdownFieldProps {
  readonly label: string;
  readonly controlName: string;
  readonly isRequired: boolean;
  readonly validationMessages?: ValidationMessages;
  readonly options: readonly BaseOptionDto[];
  /** The chosen value; absent after the close button (the control is left to the screen). */
  readonly onChanged?: (value: number | null) => void;
  /** Disabled options cannot be chosen: they name nothing that could be sent. */
  readonly honourEnabled?: boolean;
}

export function BaseDropdownField(props: BaseDropdownFieldProps) {
  const control = useFormControl<number | null>(props.controlName);
  // Starts as null whatever the control holds, so the clear button appears only after a choice
  // made in this field.
  const [remembered, setRemembered] = useState<number | null>(null);
  return (
    <DropdownInput
      label={props.label}
      isRequired={props.isRequired}
      options={props.options}
      value={control.value}
      showClear={remembered !== null}
      errorText={visibleError(control, props.validationMessages)}
      disabled={control.disabled}
      honourEnabled={props.honourEnabled}
      onChoose={(value) => {
        // The control is written before `onChanged` runs, so a handler that reads the control
        // finds the new value.
        control.setValue(value, { markDirty: true });
        setRemembered(value);
        props.onChanged?.(value);
      }}
      onClose={() => control.markAsTouched()}
      onClear={() => {
        setRemembered(null);
        props.onChanged?.(null);
      }}
    />
  );
}
