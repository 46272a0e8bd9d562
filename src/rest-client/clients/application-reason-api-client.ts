/*
 * Reads a page of application reasons. The arguments become query parameters under their own
 * names, and page decodes each item of the reply, so one item that cannot be decoded fails the
 * whole page.
 */
import type { AxiosInstance } from 'axios';
import { ApplicationReasonDto } from '@/rest-client/models/reason';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { page } from '@/rest-client/http/converters';
import type { PagingDataResponse } from '@/rest-client/http/paging-data-response';
import { dropAbsent } from '@/rest-client/http/query';
import { get } from '@/rest-client/http/request';

export interface ApplicationReasonApiClient {
  /**
   * The title may be null or undefined but cannot be left out, because the required flagStatus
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
