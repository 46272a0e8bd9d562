import type { PayrollSheetApiClient } from '../../rest-client/clients/empty-api-clients';
import type { StaffApiClient } from '../../rest-client/clients/staff-api-client';
import type { BaseResponse } from '../../rest-client/http/base-response';
import type { PagingDataResponse } from '../../rest-client/http/paging-data-response';
import { idText } from '../../rest-client/http/path';
import type { ApplicationDto } from '../../rest-client/models/application-dto';
import type { MonthStatistic } from '../../rest-client/models/attendance';
import type { PayrollOverview, PayrollSheetDto } from '../../rest-client/models/payroll';
import type { ApplicationFrequencyDto } from '../../rest-client/models/reason';
import type { AssignedShift } from '../../rest-client/models/shift';
import type { Staff, Timesheet } from '../../rest-client/models/staff';

/** Staff ids are integers, except in the three reads whose callers already hold them as text. */
export interface StaffRepository {
  getList(
    pageSize: number,
    pageIndex: number,
    fullName?: string | null,
  ): Promise<BaseResponse<PagingDataResponse<Staff>>>;
  getPayrollSheet(staffId: number, month: string): Promise<BaseResponse<readonly PayrollSheetDto[]>>;
  getPayrollOverview(staffId: number, year: string): Promise<BaseResponse<readonly PayrollOverview[]>>;
  getAssignedShift(staffId: string, date: string): Promise<BaseResponse<AssignedShift>>;
  getApplicationFrequency(
    staffId: number,
    type: number,
    date: string,
  ): Promise<BaseResponse<readonly ApplicationFrequencyDto[]>>;
  getAttendanceLog(staffId: string, date: string): Promise<BaseResponse<Timesheet>>;
  getMonthStatistic(staffId: string): Promise<BaseResponse<MonthStatistic>>;
  getWaitingApplications(staffId: number): Promise<BaseResponse<PagingDataResponse<ApplicationDto>>>;
}

export class StaffRepositoryImpl implements StaffRepository {
  constructor(
    readonly _payrollSheetApiClient: PayrollSheetApiClient,
    private readonly _staffApiClient: StaffApiClient,
  ) {}

  getList(pageSize: number, pageIndex: number, fullName?: string | null) {
    return this._staffApiClient.getList(pageSize, pageIndex, fullName);
  }
  async getPayrollSheet(staffId: number, month: string) {
    return this._staffApiClient.getPayrollSheet(idText(staffId), month);
  }
  async getPayrollOverview(staffId: number, year: string) {
    return this._staffApiClient.getPayrollOverview(idText(staffId), year);
  }
  getAssignedShift(staffId: string, date: string) {
    return this._staffApiClient.getAssignedShift(staffId, date);
  }
  async getApplicationFrequency(staffId: number, type: number, date: string) {
    return this._staffApiClient.getApplicationFrequency(idText(staffId), type, date);
  }
  getAttendanceLog(staffId: string, date: string) {
    return this._staffApiClient.getAttendanceLog(staffId, date);
  }
  getMonthStatistic(staffId: string) {
    return this._staffApiClient.getMonthStatistic(staffId);
  }
  async getWaitingApplications(staffId: number) {
    return this._staffApiClient.getWaitingApplications(idText(staffId));
  }
}
