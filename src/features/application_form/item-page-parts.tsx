import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ReactiveForm, type FormControl, type FormGroup } from '@/core/forms';

/** An item page's fields, one under another, bound to the page's form. */
export function ItemFormColumn(props: { readonly form: FormGroup; readonly children: ReactNode }) {
  return (
    <ReactiveForm formGroup={props.form}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>{props.children}</Box>
    </ReactiveForm>
  );
}

/** A picker's change as a write: a cleared picker leaves the control as it is, an equal value is not written. */
export function writeNew<T>(control: FormControl<T | null>, same: (a: T, b: T) => boolean) {
  return (next: T | null) => {
    if (next !== null && (control.value === null || !same(next, control.value))) control.setValue(next);
  };
}

export const sameDate = (a: Date, b: Date): boolean => a.getTime() === b.getTime();

/** A chosen option into its id control (dirty only when it changes) and its label control. */
export function selectInto(id: FormControl<number | null>, label: FormControl<string | null>) {
  return (value: number | null, text: string) => {
    if (id.value !== value) id.setValue(value, { markDirty: true });
    label.setValue(text);
  };
}
