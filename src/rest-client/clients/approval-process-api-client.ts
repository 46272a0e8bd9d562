/*
 * Looks up one approval process by a pair of codes, sent in the query and not in the path. Both
 * codes are required, and "data" must be an object: when it is missing or null, the call fails
 * with a DecodingError instead of giving null.
 */
import type { AxiosInstance } from 'axios';
import { ApprovalProcessDto } from '@/rest-client/models/approval-process';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { model } from '@/rest-client/http/converters';
import { keepAbsent } from '@/rest-client/http/query';
import { get } from '@/rest-client/http/request';

export interface ApprovalProcessApiClient {
  getOneByCode(objectCode: string, subObjectCode: string): Promise<BaseResponse<ApprovalProcessDto>>;
}

export class _ApprovalProcessApiClient implements ApprovalProcessApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  async getOneByCode(objectCode: string, subObjectCode: string) {
    return get(
      this._http,
      '/approval-process/detail',
      model(ApprovalProcessDto),
      keepAbsent({ objectCode, subObjectCode }),
    );
  }
}
