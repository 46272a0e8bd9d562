import type { AxiosInstance } from 'axios';
import { Attendance } from '../models/attendance';
import type { BaseResponse } from '../http/base-response';
import { model } from '../http/converters';
import { staffSpanPage, type StaffSpanArgs } from '../http/operations';
import type { PagingDataResponse } from '../http/paging-data-response';
import { post } from '../http/request';

export interface AttendanceApiClient {
  create(attendance: Attendance): Promise<BaseResponse<Attendance>>;
  getList(...args: StaffSpanArgs): Promise<BaseResponse<PagingDataResponse<Attendance>>>;
}

export class _AttendanceApiClient implements AttendanceApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  async create(attendance: Attendance) {
    return post(this._http, '/attendances', model(Attendance), Attendance.toJson(attendance));
  }
  async getList(...args: StaffSpanArgs) {
    return staffSpanPage(this._http, '/attendances', Attendance, ...args);
  }
}
