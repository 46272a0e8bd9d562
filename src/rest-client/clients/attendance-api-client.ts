/*
 * Posts attendance records and lists them. A create decodes the record returned under "data", so
 * it fails when the reply has none. Listing is delegated to staffSpanPage, the helper the
 * timesheet client also uses, with this endpoint's path and record type.
 */
import type { AxiosInstance } from 'axios';
import { Attendance } from '@/rest-client/models/attendance';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { model } from '@/rest-client/http/converters';
import { staffSpanPage, type StaffSpanArgs } from '@/rest-client/http/operations';
import type { PagingDataResponse } from '@/rest-client/http/paging-data-response';
import { post } from '@/rest-client/http/request';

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
    // The arguments are forwarded as one tuple, so a change to StaffSpanArgs reaches this method
    // without an edit here.
    return staffSpanPage(this._http, '/attendances', Attendance, ...args);
  }
}
