import {
  EmptyFormArrayValidator,
  FormArray,
  FormControl,
  FormGroup,
  Validators,
  type AbstractControl,
} from '@/core/forms';
import type { ApprovalProcessStepDto } from '@/rest-client/models/approval-process';
import type { ItemsKey, RequestFormConfig } from './request-form-config';

export type StepGroup = FormGroup<{
  staffId: FormControl<number | null>;
  approvalProcessStepId: FormControl<number | null>;
}>;

/** The parts of a request form that the engine works on, found by the form's keys. */
export interface RequestFormParts {
  readonly description: FormControl<string | null>;
  readonly items: FormArray<FormGroup>;
  readonly steps: FormArray<StepGroup>;
}

/** One reviewer group per approval step: the chosen reviewer and the step it is chosen for. */
export function stepGroup(step: Pick<ApprovalProcessStepDto, 'id'>): StepGroup {
  return new FormGroup({
    staffId: new FormControl<number | null>(null, [Validators.required]),
    approvalProcessStepId: new FormControl<number | null>(step.id, [Validators.required]),
  });
}

const arrayValidators = [Validators.required, EmptyFormArrayValidator];

/** The form's own controls first, then the description and the two arrays, both empty. */
export function buildRequestForm<Item, K extends ItemsKey>(config: RequestFormConfig<Item, K>): FormGroup {
  return new FormGroup({
    ...(config.leadingControls?.() ?? {}),
    description: new FormControl<string | null>(null, [Validators.required]),
    [config.itemsKey]: new FormArray<FormGroup>([], arrayValidators),
    [config.stepsKey]: new FormArray<StepGroup>([], arrayValidators),
  });
}

export function requestFormParts<Item, K extends ItemsKey>(
  form: FormGroup,
  config: RequestFormConfig<Item, K>,
): RequestFormParts {
  const description = form.get('description');
  const items = form.get(config.itemsKey);
  const steps = form.get(config.stepsKey);
  if (!(description instanceof FormControl) || !(items instanceof FormArray) || !(steps instanceof FormArray))
    throw new Error(`${config.name}: the form lacks its description, items or steps`);
  return {
    description: description as FormControl<string | null>,
    items: items as FormArray<FormGroup>,
    steps: steps as FormArray<StepGroup>,
  };
}

/**
 * After a refused submission: every control of every reviewer group, then each top-level control
 * on its own. Item groups are left alone; an empty list shows its own red placeholder.
 */
export function markAll<Item, K extends ItemsKey>(form: FormGroup, config: RequestFormConfig<Item, K>): void {
  requestFormParts(form, config).steps.controls.forEach((g) => g.markAllAsTouchedAndDirty());
  for (const control of Object.values<AbstractControl<unknown>>(form.controls)) {
    control.markAsDirty();
    control.markAsTouched();
  }
}

/**
 * Appends the group, or with 'replaceByDate' gives its values to the first group of the same "date"
 * (which keeps its place) and refills the array with the same groups so that the list redraws.
 */
export function addItemGroup(
  items: FormArray<FormGroup>,
  group: FormGroup,
  mode: 'append' | 'replaceByDate',
) {
  const date = group.get('date')?.value;
  const found =
    mode === 'replaceByDate' ? items.controls.find((g) => g.get('date')?.value === date) : undefined;
  if (!found) {
    items.push(group);
    return;
  }
  for (const [name, control] of Object.entries(group.controls)) {
    if (name === 'date') continue;
    const target = found.get(name);
    if (target instanceof FormControl) target.setValue(control.value);
  }
  const same = [...items.controls];
  items.clear();
  items.pushAll(same);
}
