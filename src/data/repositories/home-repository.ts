/*
 * Gathers calls to the department, shift and staff clients behind one repository. Each method
 * makes a single client call and returns its response unchanged, with a department or staff id
 * going through `idText` first. Nothing is kept between calls.
 */
import type { DepartmentApiClient } from '@/rest-client/clients/department-api-client';
import type { ShiftApiClient } from '@/rest-client/clients/shift-api-client';
import type { StaffApiClient } from '@/rest-client/clients/staff-api-client';
import type { BaseResponse } from '@/rest-client/http/base-response';
import type { PagingDataResponse } from '@/rest-client/http/paging-data-response';
import { idText } from '@/rest-client/http/path';
import type { Shift } from '@/rest-client/models/shift';
import type { DepartmentDto } from '@/rest-client/models/staff';

export interface HomeRepository {
  getDepartmentDetail(id: number): Promise<BaseResponse<DepartmentDto>>;
  getListShifts(
    pageSize: number,
    pageIndex: number,
    name?: string | null,
    departmentIds?: readonly number[] | null,
  ): Promise<BaseResponse<PagingDataResponse<Shift>>>;
  assignShift(staffId: number, shift: Shift): Promise<BaseResponse<unknown>>;
}

export class HomeRepositoryImpl implements HomeRepository {
  constructor(
    private readonly _departmentApiClient: DepartmentApiClient,
    private readonly _shiftApiClient: ShiftApiClient,
    private readonly _staffApiClient: StaffApiClient,
  ) {}

  /**
   * Because the method is async, an exception from `idText` would reach the caller as a rejected
   * promise, not as a synchronous throw.
   */
  async getDepartmentDetail(id: number) {
    return this._departmentApiClient.getDetail(idText(id));
  }
  getListShifts(
    pageSize: number,
    pageIndex: number,
    name?: string | null,
    departmentIds?: readonly number[] | null,
  ) {
    // The department ids go on as numbers, and a null or missing filter is passed along as it is.
    return this._shiftApiClient.getList(pageSize, pageIndex, name, departmentIds);
  }
  async assignShift(staffId: number, shift: Shift) {
    return this._staffApiClient.assignShift(idText(staffId), shift);
  }
}
