import type { DeviceApiClient } from '../../rest-client/clients/device-api-client';
import type { BaseResponse } from '../../rest-client/http/base-response';
import type { Device } from '../../rest-client/models/sign-in';

export interface DeviceRepository {
  create(device: Device): Promise<BaseResponse<Device>>;
}

export class DeviceRepositoryImpl implements DeviceRepository {
  constructor(private readonly _deviceApiClient: DeviceApiClient) {}

  create(device: Device) {
    return this._deviceApiClient.create(device);
  }
}
