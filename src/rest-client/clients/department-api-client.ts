/*
 * Fetches one department by id and decodes it as a record; a reply whose "data" is missing or null
 * rejects instead of giving an empty result.
 */
import type { AxiosInstance } from 'axios';
import { DepartmentDto } from '../models/staff';
import type { BaseResponse } from '../http/base-response';
import { model } from '../http/converters';
import { path } from '../http/path';
import { get } from '../http/request';

export interface DepartmentApiClient {
  getDetail(id: string): Promise<BaseResponse<DepartmentDto>>;
}

export class _DepartmentApiClient implements DepartmentApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  async getDetail(id: string) {
    return get(this._http, path`/departments/${id}`, model(DepartmentDto));
  }
}
