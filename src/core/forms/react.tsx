import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { FormControl, FormGroup, type AbstractControl, type ValidationErrors } from './controls';

const FormGroupContext = createContext<FormGroup | null>(null);

/** Makes `formGroup` the group that fields below find their controls in by name. */
export function ReactiveForm(props: { formGroup: FormGroup; children: ReactNode }) {
  return <FormGroupContext.Provider value={props.formGroup}>{props.children}</FormGroupContext.Provider>;
}

function useFormGroup(): FormGroup {
  const group = useContext(FormGroupContext);
  if (group === null) throw new Error('A form field needs a ReactiveForm above it');
  return group;
}

/** The control named `name` in the enclosing group; a missing name is a programming error. */
export function useFormControl<T>(name: string): FormControl<T> {
  const control = useFormGroup().get(name);
  if (!(control instanceof FormControl))
    throw new Error(`No form control named "${name}" in the enclosing group`);
  useControlVersion(control);
  return control as FormControl<T>;
}

export interface ControlState<T> {
  readonly value: T;
  readonly errors: ValidationErrors | null;
  readonly invalid: boolean;
  readonly touched: boolean;
  readonly dirty: boolean;
  readonly disabled: boolean;
}

/** The control's current state; the view re-renders on every change of it. */
export function useControlState<T>(control: AbstractControl<T>): ControlState<T> {
  useControlVersion(control);
  return {
    value: control.value,
    errors: control.errors,
    invalid: control.invalid,
    touched: control.touched,
    dirty: control.dirty,
    disabled: control.disabled,
  };
}

function useControlVersion(control: AbstractControl<unknown>): number {
  return useSyncExternalStore(
    (notify) => control.subscribe(notify),
    () => control.version,
  );
}
