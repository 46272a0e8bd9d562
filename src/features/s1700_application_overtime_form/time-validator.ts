import { FormGroup, type AbstractControl, type ValidatorFn } from '@/core/forms';
import type { TimeOfDay } from '@/widgets/form-fields';

const INVALID = 'invalidTime';

function withoutInvalidTime(control: AbstractControl<unknown>): void {
  if (!control.hasError(INVALID)) return;
  const rest = { ...control.errors };
  delete rest[INVALID];
  control.setErrors(rest);
}

const minutes = (t: TimeOfDay): number => t.hour * 60 + t.minute;

/**
 * The item dialog's group rule: the start may not lie after the end on the item's one date. An
 * inverted period puts "invalidTime" under both times (made dirty so it shows under both); a
 * sound one takes only that error away again. Missing values are left to "required".
 */
export const TimeValidator: ValidatorFn = (control) => {
  if (!(control instanceof FormGroup)) return null;
  const date = control.get('date');
  const from = control.get('fromTime');
  const to = control.get('toTime');
  const start = from?.value as TimeOfDay | null | undefined;
  const end = to?.value as TimeOfDay | null | undefined;
  if (!date?.value || !from || !to || !start || !end) return null;
  if (minutes(start) > minutes(end)) {
    for (const c of [from, to]) {
      c.setErrors({ [INVALID]: true });
      c.markAsDirty();
    }
    return { [INVALID]: true };
  }
  for (const c of [from, to]) {
    withoutInvalidTime(c);
    c.markAsTouched();
  }
  return null;
};
