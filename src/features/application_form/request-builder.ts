/*
 * Reads the controls of a filled form into the request DTO, with the config supplying the request
 * kind, the item conversion and the keys that hold items and steps. Validity is not checked here:
 * the bloc calls it only after ruling out `form.invalid`.
 */
import type { FormGroup } from '@/core/forms';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import type { ItemsKey, RequestFormConfig } from './request-form-config';
import { requestFormParts } from './request-form-model';
import { applicationRequest } from './request-sending';

/** The request a valid form sends: one item record per item group and one step per reviewer group. */
export function buildRequest<Item, K extends ItemsKey>(
  form: FormGroup,
  config: RequestFormConfig<Item, K>,
): ApplicationDto {
  const { description, items, steps } = requestFormParts(form, config);
  return applicationRequest({
    type: config.kind,
    description: description.value,
    itemsKey: config.itemsKey,
    items: items.controls.map((g) => config.groupToRecord(g)),
    stepsKey: config.stepsKey,
    steps: steps.controls.map((g) => {
      const staffId = g.controls.staffId.value;
      // Narrows `staffId` to a number; the bloc catches the throw and shows a failed status
      // instead of sending.
      if (staffId === null) throw new Error(`${config.name}: a step has no reviewer`);
      return config.stepRecord.create({
        approvalProcessStepId: g.controls.approvalProcessStepId.value,
        staffId,
      });
    }),
  });
}
