/*
 * Looks up one approval process by a pair of codes with a GET request and reads the answer as a
 * single `ApprovalProcessDto`, not a page.
 */
import type { AxiosInstance } from 'axios';
import { ApprovalProcessDto } from '../models/approval-process';
import type { BaseResponse } from '../http/base-response';
import { model } from '../http/converters';
import { keepAbsent } from '../http/query';
import { get } from '../http/request';

export interface ApprovalProcessApiClient {
  getOneByCode(objectCode: string, subObjectCode: string): Promise<BaseResponse<ApprovalProcessDto>>;
}

export class _ApprovalProcessApiClient implements ApprovalProcessApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  /**
   * Both codes are plain strings, so swapping them compiles and sends each under the other's query
   * key.
   */
  async getOneByCode(objectCode: string, subObjectCode: string) {
    return get(
      this._http,
      '/approval-process/detail',
      model(ApprovalProcessDto),
      keepAbsent({ objectCode, subObjectCode }),
    );
  }
}
