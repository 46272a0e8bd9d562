/*
 * Lists shifts one page at a time, optionally narrowed by name and by departments.
 */
import type { AxiosInstance } from 'axios';
import { Shift } from '../models/shift';
import type { BaseResponse } from '../http/base-response';
import { page } from '../http/converters';
import type { PagingDataResponse } from '../http/paging-data-response';
import { dropAbsent } from '../http/query';
import { get } from '../http/request';

/** "/shifts"; department ids go as one repeated key per id. */
export interface ShiftApiClient {
  getList(
    pageSize: number,
    pageIndex: number,
    name?: string | null,
    departmentIds?: readonly number[] | null,
  ): Promise<BaseResponse<PagingDataResponse<Shift>>>;
}

export class _ShiftApiClient implements ShiftApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  async getList(
    pageSize: number,
    pageIndex: number,
    name?: string | null,
    departmentIds?: readonly number[] | null,
  ) {
    // `name` and `departmentIds` may be null or left out, hence `dropAbsent`; the queries that
    // hold required values only, such as the timesheet one, go through `keepAbsent`.
    return get(this._http, '/shifts', page(Shift), dropAbsent({ pageSize, pageIndex, name, departmentIds }));
  }
}
