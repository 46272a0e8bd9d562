/*
 * Posts a device in its JSON form and decodes the reply's "data" as a device again, so the caller
 * gets the server's copy, not its argument.
 */
import type { AxiosInstance } from 'axios';
import { Device } from '../models/sign-in';
import type { BaseResponse } from '../http/base-response';
import { model } from '../http/converters';
import { post } from '../http/request';

export interface DeviceApiClient {
  create(device: Device): Promise<BaseResponse<Device>>;
}

export class _DeviceApiClient implements DeviceApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  async create(device: Device) {
    return post(this._http, '/devices', model(Device), Device.toJson(device));
  }
}
