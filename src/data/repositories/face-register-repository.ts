import type { FacialDataApiClient } from '../../rest-client/clients/facial-data-api-client';
import type { BaseResponse } from '../../rest-client/http/base-response';
import type { FacialDataDto } from '../../rest-client/models/facial-data';

export interface FaceRegisterRepository {
  create(facialData: FacialDataDto): Promise<BaseResponse<FacialDataDto>>;
}

export class FaceRegisterRepositoryImpl implements FaceRegisterRepository {
  constructor(private readonly _facialDataApiClient: FacialDataApiClient) {}

  create(facialData: FacialDataDto) {
    return this._facialDataApiClient.create(facialData);
  }
}
