/*
 * Sets the shared request form up for overtime applications. The config object gives the shared
 * form its keys, texts, converters and repository calls, and the bloc class passes that object to
 * its base. A dialog item becomes a row through `overtimeGroupOf`, a stored one through
 * `storedOvertimeGroup`, and both leave as records through `overtimeRecordOf`.
 */
import type { ApprovalProcessRepository } from '@/data/repositories/approval-process-repository';
import { token } from '@/core/injector/injector';
import { OvertimeApplicationStepDto } from '@/rest-client/models/application-steps';
import type { LogService } from '@/core/log-service';
import { RequestFormBloc, type RequestFormConfig, type RequestRepository } from '@/features/application_form';
import {
  overtimeGroupOf,
  overtimeRecordOf,
  storedOvertimeGroup,
  type OvertimeItemDto,
} from './overtime-item';
import { fixedTexts } from '@/l10n/fixed-texts';

/**
 * The page gives this same object to its screen, so a change here reaches both the bloc and the
 * screen.
 */
export const overtimeFormConfig: RequestFormConfig<OvertimeItemDto, 'overtimeApplicationItems'> = {
  name: 'ApplicationOvertimeFormBloc',
  kind: 3,
  subObjectCode: '03',
  itemsKey: 'overtimeApplicationItems',
  stepsKey: 'overtimeApplicationSteps',
  stepRecord: OvertimeApplicationStepDto,
  createdText: fixedTexts.overtimeCreated,
  updatedText: fixedTexts.overtimeUpdated,
  // One item per date.
  addMode: 'replaceByDate',
  logsValues: false,
  itemToGroup: overtimeGroupOf,
  storedItemToGroup: storedOvertimeGroup,
  groupToRecord: overtimeRecordOf,
  create: (repository, request) => repository.createOvertime(request),
  update: (repository, id, request) => repository.updateOvertime(id, request),
};

/**
 * Adds no state or handlers of its own; what differs for overtime is in the config.
 */
export class ApplicationOvertimeFormBloc extends RequestFormBloc<
  OvertimeItemDto,
  'overtimeApplicationItems'
> {
  constructor(
    applicationRepository: RequestRepository,
    approvalProcessRepository: ApprovalProcessRepository,
    logger: LogService,
  ) {
    super(overtimeFormConfig, applicationRepository, approvalProcessRepository, logger);
  }
}

export const ApplicationOvertimeFormBlocToken = token<ApplicationOvertimeFormBloc>(
  'ApplicationOvertimeFormBloc',
);
