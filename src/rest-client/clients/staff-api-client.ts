/*
 * Reads a staff member's shifts, payroll, attendance and applications, and assigns shifts. Every
 * method but getList puts the staff id in the path; a month, year, date or kind goes in the query.
 * The converter then decides what a reply without data means: list gives an empty array, while
 * model and page throw DecodingError. Only assignShift writes, and its reply is left undecoded.
 */
import type { AxiosInstance } from 'axios';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import { PayrollOverview, PayrollSheetDto } from '@/rest-client/models/payroll';
import { ApplicationFrequencyDto } from '@/rest-client/models/reason';
import { AssignedShift, Shift } from '@/rest-client/models/shift';
import { MonthStatistic } from '@/rest-client/models/attendance';
import { Staff, Timesheet } from '@/rest-client/models/staff';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { list, model, page, raw } from '@/rest-client/http/converters';
import type { PagingDataResponse } from '@/rest-client/http/paging-data-response';
import { path } from '@/rest-client/http/path';
import { dropAbsent, keepAbsent } from '@/rest-client/http/query';
import { get, put } from '@/rest-client/http/request';

/** A staff member's own resources ("/staffs"); staff ids in paths are decimal texts. */
export interface StaffApiClient {
  getList(
    pageSize: number,
    pageIndex: number,
    fullName?: string | null,
  ): Promise<BaseResponse<PagingDataResponse<Staff>>>;
  /**
   * A null "data" and an empty array both give [], so the caller cannot tell a month without
   * sheets from a reply that carried none.
   */
  getPayrollSheet(staffId: string, month: string): Promise<BaseResponse<readonly PayrollSheetDto[]>>;
  getPayrollOverview(staffId: string, year: string): Promise<BaseResponse<readonly PayrollOverview[]>>;
  /**
   * Rejects with DecodingError when "data" is null: the return type has no value for a day without
   * a shift.
   */
  getAssignedShift(staffId: string, date: string): Promise<BaseResponse<AssignedShift>>;
  getApplicationFrequency(
    staffId: string,
    type: number,
    date: string,
  ): Promise<BaseResponse<readonly ApplicationFrequencyDto[]>>;
  assignShift(staffId: string, shift: Shift): Promise<BaseResponse<unknown>>;
  getAttendanceLog(staffId: string, date: string): Promise<BaseResponse<Timesheet>>;
  getMonthStatistic(staffId: string): Promise<BaseResponse<MonthStatistic>>;
  getWaitingApplications(staffId: string): Promise<BaseResponse<PagingDataResponse<ApplicationDto>>>;
}

export class _StaffApiClient implements StaffApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  async getList(pageSize: number, pageIndex: number, fullName?: string | null) {
    // The name filter may be absent, hence dropAbsent; the methods below that send a query require
    // all its values and use keepAbsent.
    return get(this._http, '/staffs', page(Staff), dropAbsent({ pageSize, pageIndex, fullName }));
  }
  async getPayrollSheet(staffId: string, month: string) {
    return get(
      this._http,
      path`/staffs/${staffId}/payroll-sheet`,
      list(PayrollSheetDto),
      keepAbsent({ month }),
    );
  }
  async getPayrollOverview(staffId: string, year: string) {
    return get(
      this._http,
      path`/staffs/${staffId}/payroll-overview/v2`,
      list(PayrollOverview),
      keepAbsent({ year }),
    );
  }
  async getAssignedShift(staffId: string, date: string) {
    return get(
      this._http,
      path`/staffs/${staffId}/assigned-shift`,
      model(AssignedShift),
      keepAbsent({ date }),
    );
  }
  async getApplicationFrequency(staffId: string, type: number, date: string) {
    return get(
      this._http,
      path`/staffs/${staffId}/application-frequency`,
      list(ApplicationFrequencyDto),
      keepAbsent({ type, date }),
    );
  }
  async assignShift(staffId: string, shift: Shift) {
    // The staff id travels in the path and the shift in the body. Since raw accepts a reply
    // without "data", a null there still counts as success.
    return put(this._http, path`/staffs/${staffId}/assign-shift`, raw, Shift.toJson(shift));
  }
  async getAttendanceLog(staffId: string, date: string) {
    return get(this._http, path`/staffs/${staffId}/attendance-log`, model(Timesheet), keepAbsent({ date }));
  }
  async getMonthStatistic(staffId: string) {
    return get(this._http, path`/staffs/${staffId}/month-attendance-statistic`, model(MonthStatistic));
  }
  async getWaitingApplications(staffId: string) {
    // No page size or index is sent, yet the reply must still have the shape of a page: an object
    // with a "content" array. A bare array would fail to decode.
    return get(this._http, path`/staffs/${staffId}/top-three-application`, page(ApplicationDto));
  }
}
