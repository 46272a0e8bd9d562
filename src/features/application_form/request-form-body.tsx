/*
 * The shared parts of a request form's screen: headings, item rows, reviewer pickers and the
 * description field. They hold no form values of their own. Fields work on the form's controls,
 * while adding, removing and tapping items go out through callbacks. Because the form is changed
 * in place, the item list subscribes to its array to notice changes.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { ReactiveForm, useControlState, type FormArray, type FormGroup } from '@/core/forms';
import { useS } from '@/l10n/s';
import type { ApprovalProcessStepDto } from '@/rest-client/models/approval-process';
import { BaseDropdownField, BaseTextField } from '@/widgets/form-fields';
import { ItemRows, type ItemRow } from './item-rows';
import type { StepGroup } from './request-form-model';

/** "Time" with the add icon that opens the item dialog for a new item. */
export function TimeRow(props: { readonly onAdd: () => void; readonly showAdd?: boolean }) {
  // `showAdd` is compared with false below, so leaving it out shows the icon.
  const s = useS();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography variant="subtitle1" component="h2" sx={{ flex: 1, fontWeight: 600 }}>
        {s.s1200_time}
      </Typography>
      {props.showAdd !== false && (
        <IconButton color="primary" aria-label={s.s1300_add_more_time} onClick={props.onAdd}>
          <AddIcon />
        </IconButton>
      )}
    </Box>
  );
}

/** The items array as rows; it follows the array itself (add, remove, refill), not the machine. */
export function ItemList(props: {
  readonly items: FormArray<FormGroup>;
  readonly row: (group: FormGroup) => ItemRow;
  readonly onRemove: (index: number) => void;
  /** Rows open again when given. */
  readonly onTap?: (group: FormGroup) => void;
}) {
  // The bloc adds and removes items without emitting a new state, so without this subscription the
  // rows would stay as first drawn.
  useControlState(props.items);
  const groups = props.items.controls;
  // Held in a constant so the check below still narrows it inside the arrow function. When it is
  // undefined, undefined is passed on and the rows are drawn without a button.
  const onTap = props.onTap;
  return (
    <ItemRows
      count={groups.length}
      rowAt={(index) => props.row(groups[index])}
      onRemove={props.onRemove}
      onTap={onTap ? (index) => onTap(groups[index]) : undefined}
    />
  );
}

/** One reviewer picker per approval step, bound to that step's group by position. */
export function ReviewerList(props: {
  readonly approvalProcessSteps: readonly ApprovalProcessStepDto[];
  readonly steps: FormArray<StepGroup>;
}) {
  const s = useS();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {props.approvalProcessSteps.map((step, index) => {
        // The bloc pushes one group per approval step in the same order, so the index pairs them.
        // A step without a group is skipped.
        const group = props.steps.at(index);
        if (!group) return null;
        const staffId = group.controls.staffId;
        return (
          <Fragment key={index}>
            {index > 0 && <Divider />}
            <ReactiveForm formGroup={group}>
              <BaseDropdownField
                label={`${s.s1300_reviewer} ${index + 1}`}
                isRequired
                options={(step.reviewers ?? []).map((r) => ({ value: r.id, label: r.fullName }))}
                controlName="staffId"
                validationMessages={{ required: () => s.s1300_reviewer_is_required }}
                onChanged={(value) => {
                  // Picking the same reviewer again neither writes the value nor marks the control
                  // dirty.
                  if (staffId.value !== value) staffId.setValue(value, { markDirty: true });
                }}
              />
            </ReactiveForm>
          </Fragment>
        );
      })}
    </Box>
  );
}

export function DescriptionField() {
  // Brings no form group of its own, so it has to be placed inside the `ReactiveForm` whose group
  // holds `description`.
  const s = useS();
  return (
    <BaseTextField
      label={s.s1200_description}
      controlName="description"
      isRequired
      validationMessages={{ required: () => s.s1300_description_is_required }}
      textInputAction="done"
    />
  );
}

/** Reviewer title styled like the time row's. */
export function ReviewerTitle() {
  const s = useS();
  return (
    <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
      {s.s1300_reviewer}
    </Typography>
  );
}
