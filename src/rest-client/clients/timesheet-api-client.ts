/*
 * Fetches a page of attendance for one staff id between two dates.
 */
import type { AxiosInstance } from 'axios';
import { Staff } from '../models/staff';
import type { BaseResponse } from '../http/base-response';
import { page } from '../http/converters';
import type { PagingDataResponse } from '../http/paging-data-response';
import { keepAbsent } from '../http/query';
import { get } from '../http/request';

/** "/timesheets": one `Staff` per employee, each carrying its day records. */
export interface TimesheetApiClient {
  getList(
    pageSize: number,
    pageIndex: number,
    staffId: number,
    fromDate: string,
    toDate: string,
  ): Promise<BaseResponse<PagingDataResponse<Staff>>>;
}

export class _TimesheetApiClient implements TimesheetApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  /**
   * Here `staffId` is a number sent in the query, whereas the staff client puts a text id into the
   * path. The dates are handed on as given, without a check that `fromDate` comes first.
   */
  async getList(pageSize: number, pageIndex: number, staffId: number, fromDate: string, toDate: string) {
    return get(
      this._http,
      '/timesheets',
      page(Staff),
      keepAbsent({ pageSize, pageIndex, staffId, fromDate, toDate }),
    );
  }
}
