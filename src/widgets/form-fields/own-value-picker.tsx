import { useState, type ReactNode } from 'react';
import { useControlState, useFormControl } from '@/core/forms';
import { useTapBar } from './bar';
import { visibleError, type ValidationMessages } from './control-error';
import { PickerTextField } from './picker-text-field';

/** What the date and the time field take alike. */
export interface OwnValuePickerProps<T> {
  readonly label: string;
  readonly controlName: string;
  readonly isRequired: boolean;
  readonly validationMessages?: ValidationMessages;
  /** Every change of the field's own value; the screen writes it into the control. */
  readonly onChanged?: (value: T | null) => void;
  /** Read once, when the field is created. */
  readonly initialValue?: T | null;
}

/** How one kind of value is shown, compared and picked. */
export interface PickerKind<T> {
  readonly icon: ReactNode;
  readonly same: (a: T | null, b: T | null) => boolean;
  readonly text: (value: T) => string;
  readonly dialog: (own: T | null, pick: (value: T) => void, dismiss: () => void) => ReactNode;
}

/**
 * A field that keeps its own value apart from the control's: the screen decides what reaches the
 * control, and the clear button shows while the field itself holds a value.
 */
export function OwnValuePicker<T>(props: OwnValuePickerProps<T> & { readonly kind: PickerKind<T> }) {
  const { kind } = props;
  const control = useFormControl<T | null>(props.controlName);
  const { value } = useControlState(control);
  const [own, setOwn] = useState<T | null>(props.initialValue ?? null);
  const [open, setOpen] = useState(false);
  const tapBar = useTapBar();

  const change = (next: T | null) => {
    if (kind.same(next, own)) return;
    setOwn(next);
    // The user changed the value through this field, even though the screen writes it.
    control.markAsDirty();
    props.onChanged?.(next);
  };

  return (
    <>
      <PickerTextField
        label={props.label}
        isRequired={props.isRequired}
        text={value ? kind.text(value) : ''}
        icon={kind.icon}
        showClear={own !== null}
        errorText={visibleError(control, props.validationMessages)}
        disabled={control.disabled}
        onOpen={() => {
          if (tapBar.barred()) return;
          control.markAsTouched();
          setOpen(true);
        }}
        onClear={() => {
          tapBar.bar();
          control.markAsTouched();
          change(null);
        }}
      />
      {open &&
        kind.dialog(
          own,
          (picked) => {
            setOpen(false);
            change(picked);
          },
          () => setOpen(false),
        )}
    </>
  );
}
