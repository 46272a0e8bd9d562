import type { AbstractControl, FormGroup } from '@/core/forms';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import type { RequestSending } from './request-sending';

/** The item lists of the kinds filed through the shared form engine. */
export type ItemsKey =
  | 'offApplicationItems'
  | 'overtimeApplicationItems'
  | 'changeShiftApplicationItems'
  | 'registerShiftApplicationItems';

export type StepsKey =
  | 'offApplicationSteps'
  | 'overtimeApplicationSteps'
  | 'changeShiftApplicationSteps'
  | 'registerShiftApplicationSteps';

/** One stored item of the list `K` of a request. */
export type StoredItem<K extends ItemsKey> = NonNullable<ApplicationDto[K]>[number];

/** The step record of a kind; every kind's step has the same fields. */
export interface StepRecordDef {
  create(init: { approvalProcessStepId?: number | null; staffId: number }): unknown;
}

export type { RequestRepository } from './request-sending';

/**
 * What one request form adds to the shared engine: its kind, its item value and item group, and
 * how a stored item and a group turn into each other. Methods, so a form's own item types fit.
 */
export interface RequestFormConfig<Item, K extends ItemsKey = ItemsKey> extends RequestSending {
  /** The machine's name for the observer and the log. */
  readonly name: string;
  readonly kind: number;
  /** The approval process of the kind: object code "01" and this sub-object code. */
  readonly subObjectCode: string;
  readonly itemsKey: K;
  readonly stepsKey: StepsKey;
  readonly stepRecord: StepRecordDef;
  /** 'replaceByDate': an item whose date is already listed updates that row in place. */
  readonly addMode: 'append' | 'replaceByDate';
  /** Writes the form's values to the log as a warning before item changes and submission. */
  readonly logsValues: boolean;
  /** Controls before "description" (a form's own "type" or "dateRange"). */
  leadingControls?(): Record<string, AbstractControl<unknown>>;
  /** The item value the dialog returns, as a group of the items array. */
  itemToGroup(item: Item): FormGroup;
  /** A stored item of the request under edit; throws when it cannot be read. */
  storedItemToGroup(stored: StoredItem<K>): FormGroup;
  /** The item record sent for a group. */
  groupToRecord(group: FormGroup): StoredItem<K>;
}
