/*
 * Lists application reasons a page at a time with a GET request, and reads the answer as a page of
 * `ApplicationReasonDto`. Nothing is cached, so each call goes through the request helper again.
 */
import type { AxiosInstance } from 'axios';
import { ApplicationReasonDto } from '../models/reason';
import type { BaseResponse } from '../http/base-response';
import { page } from '../http/converters';
import type { PagingDataResponse } from '../http/paging-data-response';
import { dropAbsent } from '../http/query';
import { get } from '../http/request';

export interface ApplicationReasonApiClient {
  /**
   * `title` may be null or undefined but cannot be left out, because the required `flagStatus`
   * follows it.
   */
  getList(
    pageSize: number,
    pageIndex: number,
    title: string | null | undefined,
    flagStatus: number,
  ): Promise<BaseResponse<PagingDataResponse<ApplicationReasonDto>>>;
}

export class _ApplicationReasonApiClient implements ApplicationReasonApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  async getList(pageSize: number, pageIndex: number, title: string | null | undefined, flagStatus: number) {
    return get(
      this._http,
      '/application-reason',
      page(ApplicationReasonDto),
      dropAbsent({ pageSize, pageIndex, title, flagStatus }),
    );
  }
}
