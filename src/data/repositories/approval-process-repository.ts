import type { ApprovalProcessApiClient } from '../../rest-client/clients/approval-process-api-client';
import type { BaseResponse } from '../../rest-client/http/base-response';
import type { ApprovalProcessDto } from '../../rest-client/models/approval-process';

export interface ApprovalProcessRepository {
  getOneByCode(objectCode: string, subObjectCode: string): Promise<BaseResponse<ApprovalProcessDto>>;
}

export class ApprovalProcessRepositoryImpl implements ApprovalProcessRepository {
  constructor(private readonly _approvalProcessApiClient: ApprovalProcessApiClient) {}

  getOneByCode(objectCode: string, subObjectCode: string) {
    return this._approvalProcessApiClient.getOneByCode(objectCode, subObjectCode);
  }
}
