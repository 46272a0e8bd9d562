/*
 * Forwards attendance creation unchanged and turns the list call's positional arguments into one
 * query object with named fields.
 */
import type { AttendanceApiClient } from '@/rest-client/clients/attendance-api-client';
import type { BaseResponse } from '@/rest-client/http/base-response';
import type { PagingDataResponse } from '@/rest-client/http/paging-data-response';
import type { Attendance } from '@/rest-client/models/attendance';
import { forwarding } from './forwarding';

export interface AttendanceListQuery {
  readonly fromDate: string;
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly staffId: number;
  readonly toDate: string;
}

const forwarded = ['create'] as const;

export interface AttendanceRepository extends Pick<AttendanceApiClient, (typeof forwarded)[number]> {
  getList(query: AttendanceListQuery): Promise<BaseResponse<PagingDataResponse<Attendance>>>;
}

export class AttendanceRepositoryImpl
  extends forwarding<AttendanceApiClient>()(...forwarded)
  implements AttendanceRepository
{
  constructor(private readonly _attendanceApiClient: AttendanceApiClient) {
    super(_attendanceApiClient);
  }

  /**
   * The client takes the page size before the page index, and as its first three arguments are all
   * passed as numbers here, the compiler would not notice a swap. With pageIndex 1, pageSize 20
   * and staffId 7 the call begins `getList(20, 1, 7, ...)`.
   */
  getList({ fromDate, pageIndex, pageSize, staffId, toDate }: AttendanceListQuery) {
    return this._attendanceApiClient.getList(pageSize, pageIndex, staffId, fromDate, toDate);
  }
}
