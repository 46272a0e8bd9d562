/*
 * Posts one facial data record and returns the record that the server answers with. The reply
 * needs an object under "data"; one with only a message fails to decode.
 */
import type { AxiosInstance } from 'axios';
import { FacialDataDto } from '../models/facial-data';
import type { BaseResponse } from '../http/base-response';
import { model } from '../http/converters';
import { post } from '../http/request';

export interface FacialDataApiClient {
  create(facialData: FacialDataDto): Promise<BaseResponse<FacialDataDto>>;
}

export class _FacialDataApiClient implements FacialDataApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  async create(facialData: FacialDataDto) {
    return post(this._http, '/facial-data', model(FacialDataDto), FacialDataDto.toJson(facialData));
  }
}
