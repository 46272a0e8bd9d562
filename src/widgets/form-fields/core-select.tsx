/*
 * Wraps the dropdown for screens that work with callbacks instead of a form control. The selection
 * lives here as a number or null, and the screen gets -1 in place of null, so an option with the
 * value -1 could not be told apart from no choice.
 */
import { useState } from 'react';
import type { BaseOptionDto } from './base-option-dto';
import { DropdownInput } from './dropdown-input';

export interface CoreSelectProps {
  readonly label: string;
  readonly errorText?: string | null;
  readonly isRequired: boolean;
  readonly options: readonly BaseOptionDto[];
  /** Read once, when the field is created; screens hand none for "no choice". */
  readonly initialValue?: number | null;
  /** The chosen value; -1 after clearing. */
  readonly onChanged: (value: number) => void;
}

export function CoreSelect(props: CoreSelectProps) {
  // Only null or an absent prop means no choice; 0 is kept as a real selection and shows the clear
  // button.
  const [selected, setSelected] = useState<number | null>(props.initialValue ?? null);
  return (
    <DropdownInput
      label={props.label}
      isRequired={props.isRequired}
      options={props.options}
      value={selected}
      showClear={selected !== null}
      errorText={props.errorText ?? null}
      onChoose={(value) => {
        setSelected(value);
        // A null from the dropdown is stored as null but reported as -1, the same as clearing.
        props.onChanged(value ?? -1);
      }}
      onClear={() => {
        setSelected(null);
        props.onChanged(-1);
      }}
    />
  );
}
