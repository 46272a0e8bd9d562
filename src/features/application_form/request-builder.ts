import type { FormGroup } from '../../core/forms';
import { ApplicationDto } from '../../rest-client/models/application-dto';
import type { ItemsKey, RequestFormConfig } from './request-form-config';
import { requestFormParts } from './request-form-model';

/**
 * The request a valid form sends: its kind, description, one item record per item group and one
 * step record per reviewer group, in order; every other field absent (written as null).
 */
export function buildRequest<Item, K extends ItemsKey>(
  form: FormGroup,
  config: RequestFormConfig<Item, K>,
): ApplicationDto {
  const { description, items, steps } = requestFormParts(form, config);
  const stepRecords = steps.controls.map((g) => {
    const staffId = g.controls.staffId.value;
    if (staffId === null) throw new Error(`${config.name}: a step has no reviewer`);
    return config.stepRecord.create({
      approvalProcessStepId: g.controls.approvalProcessStepId.value,
      staffId,
    });
  });
  return ApplicationDto.create({
    type: config.kind,
    description: description.value,
    [config.itemsKey]: items.controls.map((g) => config.groupToRecord(g)),
    [config.stepsKey]: stepRecords,
  });
}
