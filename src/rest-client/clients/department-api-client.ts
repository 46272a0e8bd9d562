/*
 * Fetches one department: the id goes into the path, and model decodes "data", which must be an
 * object, so a null there rejects the call instead of giving an empty result.
 */
import type { AxiosInstance } from 'axios';
import { DepartmentDto } from '@/rest-client/models/staff';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { model } from '@/rest-client/http/converters';
import { path } from '@/rest-client/http/path';
import { get } from '@/rest-client/http/request';

export interface DepartmentApiClient {
  getDetail(id: string): Promise<BaseResponse<DepartmentDto>>;
}

export class _DepartmentApiClient implements DepartmentApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  async getDetail(id: string) {
    return get(this._http, path`/departments/${id}`, model(DepartmentDto));
  }
}
