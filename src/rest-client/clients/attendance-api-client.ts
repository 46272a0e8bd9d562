/*
 * Creates attendances with POST and lists a staff member's attendances over a date range with GET,
 * both at the same path. The same model converts in both directions: to JSON for the request body
 * and from the response for the result.
 */
import type { AxiosInstance } from 'axios';
import { Attendance } from '../models/attendance';
import type { BaseResponse } from '../http/base-response';
import { model, page } from '../http/converters';
import type { PagingDataResponse } from '../http/paging-data-response';
import { keepAbsent } from '../http/query';
import { get, post } from '../http/request';

export interface AttendanceApiClient {
  create(attendance: Attendance): Promise<BaseResponse<Attendance>>;
  getList(
    pageSize: number,
    pageIndex: number,
    staffId: number,
    fromDate: string,
    toDate: string,
  ): Promise<BaseResponse<PagingDataResponse<Attendance>>>;
}

export class _AttendanceApiClient implements AttendanceApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  /**
   * The result is built from the server's response; the `attendance` passed in is not handed back.
   */
  async create(attendance: Attendance) {
    return post(this._http, '/attendances', model(Attendance), Attendance.toJson(attendance));
  }
  /**
   * The dates are passed on as the text given, neither parsed nor checked for order, so their
   * format is up to the caller.
   */
  async getList(pageSize: number, pageIndex: number, staffId: number, fromDate: string, toDate: string) {
    return get(
      this._http,
      '/attendances',
      page(Attendance),
      keepAbsent({ pageSize, pageIndex, staffId, fromDate, toDate }),
    );
  }
}
