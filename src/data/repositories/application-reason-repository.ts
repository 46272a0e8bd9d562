import type { ApplicationReasonApiClient } from '../../rest-client/clients/application-reason-api-client';
import type { BaseResponse } from '../../rest-client/http/base-response';
import type { PagingDataResponse } from '../../rest-client/http/paging-data-response';
import type { ApplicationReasonDto } from '../../rest-client/models/reason';

export interface ApplicationReasonRepository {
  getList(
    pageSize: number,
    pageIndex: number,
    title: string | null | undefined,
    flagStatus: number,
  ): Promise<BaseResponse<PagingDataResponse<ApplicationReasonDto>>>;
}

export class ApplicationReasonRepositoryImpl implements ApplicationReasonRepository {
  constructor(private readonly _applicationReasonApiClient: ApplicationReasonApiClient) {}

  getList(pageSize: number, pageIndex: number, title: string | null | undefined, flagStatus: number) {
    return this._applicationReasonApiClient.getList(pageSize, pageIndex, title, flagStatus);
  }
}
