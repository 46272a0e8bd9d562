import { lazy, Suspense, type ComponentProps } from 'react';

type Dialogs = typeof import('./picker-dialogs');

let loading: Promise<Dialogs> | null = null;

/** The pickers stay out of the first screen's JavaScript; the first tap (or a touch before it) loads them. */
export function preloadPickers(): Promise<Dialogs> {
  loading ??= import('./picker-dialogs').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

function lazyDialog<
  K extends 'DatePickerDialog' | 'TimePickerDialog' | 'DateRangePickerDialog' | 'MonthYearPickerDialog',
>(name: K) {
  return lazy(() =>
    preloadPickers().then(
      (m) => ({ default: m[name] }),
      // Offline with the chunk missing: the dialog closes itself and the next tap tries again.
      () => ({
        default: ((props: { onDismiss: () => void }) => {
          queueMicrotask(props.onDismiss);
          return null;
        }) as unknown as Dialogs[K],
      }),
    ),
  );
}

const DateDialog = lazyDialog('DatePickerDialog');
const TimeDialog = lazyDialog('TimePickerDialog');
const RangeDialog = lazyDialog('DateRangePickerDialog');
const MonthYearDialog = lazyDialog('MonthYearPickerDialog');

export function DatePickerDialog(props: ComponentProps<Dialogs['DatePickerDialog']>) {
  return (
    <Suspense fallback={null}>
      <DateDialog {...props} />
    </Suspense>
  );
}

export function TimePickerDialog(props: ComponentProps<Dialogs['TimePickerDialog']>) {
  return (
    <Suspense fallback={null}>
      <TimeDialog {...props} />
    </Suspense>
  );
}

export function DateRangePickerDialog(props: ComponentProps<Dialogs['DateRangePickerDialog']>) {
  return (
    <Suspense fallback={null}>
      <RangeDialog {...props} />
    </Suspense>
  );
}

/** Shown while mounted; reports the month picked with OK, or a dismissal. */
export function MonthYearPicker(props: ComponentProps<Dialogs['MonthYearPickerDialog']>) {
  return (
    <Suspense fallback={null}>
      <MonthYearDialog {...props} />
    </Suspense>
  );
}
