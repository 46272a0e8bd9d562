/*
 * Lists timesheets by giving its path and the Staff record type to staffSpanPage, which makes the
 * request. The handling of the arguments lives in that helper, shared with the attendance client,
 * so changing it there affects both.
 */
import type { AxiosInstance } from 'axios';
import { Staff } from '@/rest-client/models/staff';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { staffSpanPage, type StaffSpanArgs } from '@/rest-client/http/operations';
import type { PagingDataResponse } from '@/rest-client/http/paging-data-response';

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
