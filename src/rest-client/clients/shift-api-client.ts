/*
 * Fetches a page of shifts, narrowed by name and by departments. Both filters may be null or left
 * out, and the whole query goes through dropAbsent before get receives it.
 */
import type { AxiosInstance } from 'axios';
import { Shift } from '@/rest-client/models/shift';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { page } from '@/rest-client/http/converters';
import type { PagingDataResponse } from '@/rest-client/http/paging-data-response';
import { dropAbsent } from '@/rest-client/http/query';
import { get } from '@/rest-client/http/request';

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
    // The ids are passed on as an array, not joined into one text: [3, 7] has to stay two values
    // for the key to be repeated.
    return get(this._http, '/shifts', page(Shift), dropAbsent({ pageSize, pageIndex, name, departmentIds }));
  }
}
