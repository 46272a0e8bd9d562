import { FormControl, type FormGroup } from '@/core/forms';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import type { ItemsKey, RequestFormConfig } from './request-form-config';
import { requestFormParts } from './request-form-model';

/** A stored request that the form cannot take; the load fails with it. */
export class StoredRequestError extends Error {
  override name = 'StoredRequestError';
}

/**
 * Top-level controls named like a key of the stored request take its value, without telling
 * anyone; "type" keeps the form's own value, and the arrays are filled by `loadStoredRequest`.
 */
export function patchFromRequest(form: FormGroup, request: ApplicationDto): void {
  const json = ApplicationDto.toJson(request);
  for (const [name, control] of Object.entries(form.controls)) {
    if (name === 'type' || !(control instanceof FormControl) || !(name in json)) continue;
    control.setValue(json[name], { emitEvent: false });
  }
}

/**
 * Reviewers by position (extra stored steps ignored, fewer fail), then every stored item as a
 * group in stored order. A step missing its nested process step falls back to its own
 * `approvalProcessStepId`, so a request the server sends flat can still be sent again.
 */
export function loadStoredRequest<Item, K extends ItemsKey>(
  form: FormGroup,
  config: RequestFormConfig<Item, K>,
  request: ApplicationDto,
): void {
  const { items, steps } = requestFormParts(form, config);
  const storedSteps = request[config.stepsKey];
  if (!storedSteps) throw new StoredRequestError(`${config.stepsKey} is missing`);
  if (storedSteps.length < steps.length)
    throw new StoredRequestError(`${storedSteps.length} stored steps for ${steps.length} approval steps`);
  steps.controls.forEach((group, i) => {
    const stored = storedSteps[i];
    group.controls.staffId.setValue(stored.staffId, { emitEvent: false });
    group.controls.approvalProcessStepId.setValue(
      stored.approvalProcessStep?.id ?? stored.approvalProcessStepId,
      { emitEvent: false },
    );
  });
  const storedItems = request[config.itemsKey];
  if (!storedItems) throw new StoredRequestError(`${config.itemsKey} is missing`);
  for (const stored of storedItems) items.push(config.storedItemToGroup(stored));
}
