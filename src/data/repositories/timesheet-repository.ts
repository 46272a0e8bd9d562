import type { TimesheetApiClient } from '../../rest-client/clients/timesheet-api-client';
import type { BaseResponse } from '../../rest-client/http/base-response';
import type { PagingDataResponse } from '../../rest-client/http/paging-data-response';
import type { Staff } from '../../rest-client/models/staff';

export interface TimesheetRepository {
  getList(
    pageSize: number,
    pageIndex: number,
    staffId: number,
    fromDate: string,
    toDate: string,
  ): Promise<BaseResponse<PagingDataResponse<Staff>>>;
}

export class TimesheetRepositoryImpl implements TimesheetRepository {
  constructor(private readonly _timesheetApiClient: TimesheetApiClient) {}

  getList(pageSize: number, pageIndex: number, staffId: number, fromDate: string, toDate: string) {
    return this._timesheetApiClient.getList(pageSize, pageIndex, staffId, fromDate, toDate);
  }
}
