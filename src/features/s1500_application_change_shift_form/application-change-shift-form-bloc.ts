/*
 * Fits the shared request form to shift changes. The config tells RequestFormBloc how items and
 * stored items become row groups, how a group becomes a record, and which repository calls create
 * or update the request. The subclass passes that config on and adds one event, which changes the
 * kind in the state and leaves the form alone. The page hands the same config to its screen, so
 * both work from one description.
 */
import { FormControl, Validators } from '@/core/forms';
import type { ApprovalProcessRepository } from '@/data/repositories/approval-process-repository';
import { token } from '@/core/injector/injector';
import { ChangeShiftApplicationStepDto } from '@/rest-client/models/application-steps';
import type { LogService } from '@/core/log-service';
import { RequestFormBloc, type RequestFormConfig, type RequestRepository } from '@/features/application_form';
import {
  changeShiftGroupOf,
  changeShiftRecordOf,
  OWN_CHANGE,
  storedChangeShiftGroup,
  type ChangeShiftItemDto,
} from './change-shift-item';
import { fixedTexts } from '@/l10n/fixed-texts';

export const changeShiftFormConfig: RequestFormConfig<ChangeShiftItemDto, 'changeShiftApplicationItems'> = {
  name: 'ApplicationChangeShiftFormBloc',
  kind: 5,
  subObjectCode: '05',
  itemsKey: 'changeShiftApplicationItems',
  stepsKey: 'changeShiftApplicationSteps',
  stepRecord: ChangeShiftApplicationStepDto,
  createdText: fixedTexts.changeShiftCreated,
  updatedText: fixedTexts.changeShiftUpdated,
  // Every Add is a row of its own, also for a date already listed.
  addMode: 'append',
  logsValues: true,
  // Called to build a new control each time, so two forms do not share one. A null value would
  // make it invalid, which is why the page puts OWN_CHANGE back when the field is cleared.
  leadingControls: () => ({ type: new FormControl<number | null>(OWN_CHANGE, [Validators.required]) }),
  itemToGroup: changeShiftGroupOf,
  storedItemToGroup: storedChangeShiftGroup,
  groupToRecord: changeShiftRecordOf,
  create: (repository, request) => repository.createChangeShift(request),
  update: (repository, id, request) => repository.updateChangeShift(id, request),
};

export type ChangeShiftTypeEvent = { readonly type: 'onTypeChanged'; readonly changeType: number };

/** The change-shift form: the engine's form with the kind of change on top; items stay when it changes. */
export class ApplicationChangeShiftFormBloc extends RequestFormBloc<
  ChangeShiftItemDto,
  'changeShiftApplicationItems',
  ChangeShiftTypeEvent
> {
  constructor(
    applicationRepository: RequestRepository,
    approvalProcessRepository: ApprovalProcessRepository,
    logger: LogService,
  ) {
    super(changeShiftFormConfig, applicationRepository, approvalProcessRepository, logger);
    // Only the state's type changes here. The form's own "type" control is not written, so whoever
    // sends the event has to keep the two equal.
    this.on('onTypeChanged', (e) => this.emit({ ...this.state, type: e.changeType }));
  }
}

export const ApplicationChangeShiftFormBlocToken = token<ApplicationChangeShiftFormBloc>(
  'ApplicationChangeShiftFormBloc',
);
