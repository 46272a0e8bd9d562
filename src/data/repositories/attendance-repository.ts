import type { AttendanceApiClient } from '../../rest-client/clients/attendance-api-client';
import type { BaseResponse } from '../../rest-client/http/base-response';
import type { PagingDataResponse } from '../../rest-client/http/paging-data-response';
import type { Attendance } from '../../rest-client/models/attendance';

export interface AttendanceListQuery {
  readonly fromDate: string;
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly staffId: number;
  readonly toDate: string;
}

export interface AttendanceRepository {
  create(attendance: Attendance): Promise<BaseResponse<Attendance>>;
  getList(query: AttendanceListQuery): Promise<BaseResponse<PagingDataResponse<Attendance>>>;
}

export class AttendanceRepositoryImpl implements AttendanceRepository {
  constructor(private readonly _attendanceApiClient: AttendanceApiClient) {}

  create(attendance: Attendance) {
    return this._attendanceApiClient.create(attendance);
  }
  getList({ fromDate, pageIndex, pageSize, staffId, toDate }: AttendanceListQuery) {
    return this._attendanceApiClient.getList(pageSize, pageIndex, staffId, fromDate, toDate);
  }
}
