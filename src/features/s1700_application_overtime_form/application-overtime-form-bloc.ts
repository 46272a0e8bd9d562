/*
 * Sets up the overtime request on top of the shared RequestFormBloc. The config supplies the keys,
 * messages, item conversions and repository calls, and the class only passes it to the base
 * constructor together with its dependencies. The page uses the same config and obtains the bloc
 * through the token.
 */
import type { ApprovalProcessRepository } from '../../data/repositories/approval-process-repository';
import { token } from '../../injector/injector';
import { OvertimeApplicationStepDto } from '../../rest-client/models/application-steps';
import type { LogService } from '../../services/log-service';
import { RequestFormBloc, type RequestFormConfig, type RequestRepository } from '../application_form';
import {
  overtimeGroupOf,
  overtimeRecordOf,
  storedOvertimeGroup,
  type OvertimeItemDto,
} from './overtime-item';

/**
 * Items take three paths: itemToGroup for one coming from the dialog, storedItemToGroup for one
 * read from an existing request, and groupToRecord for the record to send. All three must agree on
 * the group's fields.
 */
export const overtimeFormConfig: RequestFormConfig<OvertimeItemDto, 'overtimeApplicationItems'> = {
  name: 'ApplicationOvertimeFormBloc',
  kind: 3,
  subObjectCode: '03',
  itemsKey: 'overtimeApplicationItems',
  stepsKey: 'overtimeApplicationSteps',
  stepRecord: OvertimeApplicationStepDto,
  createdText: 'Tạo đơn làm thêm thành công',
  updatedText: 'Sửa đơn làm thêm thành công',
  // One item per date.
  addMode: 'replaceByDate',
  logsValues: false,
  itemToGroup: overtimeGroupOf,
  storedItemToGroup: storedOvertimeGroup,
  groupToRecord: overtimeRecordOf,
  // Called through the repository inside an arrow function, so the method keeps its this.
  create: (repository, request) => repository.createOvertime(request),
  update: (repository, id, request) => repository.updateOvertime(id, request),
};

/**
 * Adds no events of its own, so the third type argument is left to its default.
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
