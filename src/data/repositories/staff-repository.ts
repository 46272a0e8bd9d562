/*
 * Serves staff reads from the staff client: some are forwarded unchanged, the others take a
 * numeric staff id and convert it with `idText` before the call. The name list decides which reads
 * belong to the first group, and the interface picks its types from that same list.
 */
import type { PayrollSheetApiClient } from '@/rest-client/clients/empty-api-clients';
import type { StaffApiClient } from '@/rest-client/clients/staff-api-client';
import type { BaseResponse } from '@/rest-client/http/base-response';
import type { PagingDataResponse } from '@/rest-client/http/paging-data-response';
import { idText } from '@/rest-client/http/path';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import type { PayrollOverview, PayrollSheetDto } from '@/rest-client/models/payroll';
import type { ApplicationFrequencyDto } from '@/rest-client/models/reason';
import { forwarding } from './forwarding';

/**
 * Each name becomes a read-only property on the instance itself, which would hide a class method
 * of the same name. A read that converts its id below must therefore stay out of this list.
 */
const forwarded = ['getList', 'getAssignedShift', 'getAttendanceLog', 'getMonthStatistic'] as const;

/** Staff ids are integers, except in the three reads whose callers already hold them as text. */
export interface StaffRepository extends Pick<StaffApiClient, (typeof forwarded)[number]> {
  getPayrollSheet(staffId: number, month: string): Promise<BaseResponse<readonly PayrollSheetDto[]>>;
  getPayrollOverview(staffId: number, year: string): Promise<BaseResponse<readonly PayrollOverview[]>>;
  getApplicationFrequency(
    staffId: number,
    type: number,
    date: string,
  ): Promise<BaseResponse<readonly ApplicationFrequencyDto[]>>;
  getWaitingApplications(staffId: number): Promise<BaseResponse<PagingDataResponse<ApplicationDto>>>;
}

export class StaffRepositoryImpl
  extends forwarding<StaffApiClient>()(...forwarded)
  implements StaffRepository
{
  constructor(
    readonly _payrollSheetApiClient: PayrollSheetApiClient,
    private readonly _staffApiClient: StaffApiClient,
  ) {
    // The forwarded reads are bound to the staff client, which also serves the payroll reads
    // below.
    super(_staffApiClient);
  }

  async getPayrollSheet(staffId: number, month: string) {
    return this._staffApiClient.getPayrollSheet(idText(staffId), month);
  }
  async getPayrollOverview(staffId: number, year: string) {
    return this._staffApiClient.getPayrollOverview(idText(staffId), year);
  }
  /**
   * Only the staff id is converted; `type` stays a number and `date` goes on exactly as the caller
   * wrote it.
   */
  async getApplicationFrequency(staffId: number, type: number, date: string) {
    return this._staffApiClient.getApplicationFrequency(idText(staffId), type, date);
  }
  async getWaitingApplications(staffId: number) {
    return this._staffApiClient.getWaitingApplications(idText(staffId));
  }
}
