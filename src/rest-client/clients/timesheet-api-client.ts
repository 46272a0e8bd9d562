import type { AxiosInstance } from 'axios';
import { Staff } from '../models/staff';
import type { BaseResponse } from '../http/base-response';
import { staffSpanPage, type StaffSpanArgs } from '../http/operations';
import type { PagingDataResponse } from '../http/paging-data-response';

/** "/timesheets": one `Staff` per employee, each carrying its day records. */
export interface TimesheetApiClient {
  getList(...args: StaffSpanArgs): Promise<BaseResponse<PagingDataResponse<Staff>>>;
}

export class _TimesheetApiClient implements TimesheetApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  async getList(...args: StaffSpanArgs) {
    return staffSpanPage(this._http, '/timesheets', Staff, ...args);
  }
}
