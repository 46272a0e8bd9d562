/*
 * Sets up the off request form by describing it to the shared request form bloc. The configuration
 * names the keys, texts and step record of the request and supplies the functions that turn items
 * into form groups and groups into records; the class only passes it on with its dependencies.
 */
import type { ApprovalProcessRepository } from '@/data/repositories/approval-process-repository';
import { token } from '@/core/injector/injector';
import { OffApplicationStepDto } from '@/rest-client/models/application-steps';
import type { LogService } from '@/core/log-service';
import { RequestFormBloc, type RequestFormConfig, type RequestRepository } from '@/features/application_form';
import { offGroupOf, offRecordOf, storedOffGroup, type OffItemDto } from './off-item';
import { fixedTexts } from '@/l10n/fixed-texts';

/**
 * The page hands this same object to the form screen, so a change here reaches both the bloc and
 * the screen.
 */
export const offFormConfig: RequestFormConfig<OffItemDto, 'offApplicationItems'> = {
  name: 'ApplicationOffFormBloc',
  kind: 2,
  subObjectCode: '02',
  itemsKey: 'offApplicationItems',
  stepsKey: 'offApplicationSteps',
  stepRecord: OffApplicationStepDto,
  createdText: fixedTexts.offCreated,
  updatedText: fixedTexts.offUpdated,
  // Every add is a new row, however its period relates to the others.
  addMode: 'append',
  logsValues: true,
  itemToGroup: offGroupOf,
  storedItemToGroup: storedOffGroup,
  groupToRecord: offRecordOf,
  create: (repository, request) => repository.createOff(request),
  update: (repository, id, request) => repository.updateOff(id, request),
};

/**
 * Adds no behaviour of its own; it fixes the item type and the items key to those of the
 * configuration.
 */
export class ApplicationOffFormBloc extends RequestFormBloc<OffItemDto, 'offApplicationItems'> {
  constructor(
    applicationRepository: RequestRepository,
    approvalProcessRepository: ApprovalProcessRepository,
    logger: LogService,
  ) {
    super(offFormConfig, applicationRepository, approvalProcessRepository, logger);
  }
}

export const ApplicationOffFormBlocToken = token<ApplicationOffFormBloc>('ApplicationOffFormBloc');
