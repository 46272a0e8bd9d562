import type { ApplicationApiClient } from '../../rest-client/clients/application-api-client';
import type { BaseResponse } from '../../rest-client/http/base-response';
import type { PagingDataResponse } from '../../rest-client/http/paging-data-response';
import { idText } from '../../rest-client/http/path';
import type { ApplicationDto } from '../../rest-client/models/application-dto';

type Page = Promise<BaseResponse<PagingDataResponse<ApplicationDto>>>;
type One = Promise<BaseResponse<ApplicationDto>>;
type Raw = Promise<BaseResponse<unknown>>;

/** Ids are integers except in the detail reads, whose caller already holds the id as text. */
export interface ApplicationRepository {
  getList(
    pageSize: number,
    pageIndex: number,
    type?: number | null,
    fullName?: string | null,
    flagStatus?: number | null,
    createdById?: number | null,
  ): Page;
  getListApproval(
    pageSize: number,
    pageIndex: number,
    reviewerId: number,
    type?: number | null,
    fullName?: string | null,
  ): Page;
  getListFollow(
    pageSize: number,
    pageIndex: number,
    followerId: number,
    type?: number | null,
    fullName?: string | null,
  ): Page;
  getDetailAttendance(id: string): One;
  getDetailOff(id: string): One;
  getDetailOvertime(id: string): One;
  getDetailAbsent(id: string): One;
  getDetailLeave(id: string): One;
  // These two also take the integer id.
  getDetailChangeShift(id: number | string): One;
  getDetailRegisterShift(id: number | string): One;
  createAttendance(request: ApplicationDto): Raw;
  createOff(request: ApplicationDto): Raw;
  createOvertime(request: ApplicationDto): Raw;
  createChangeShift(request: ApplicationDto): Raw;
  createRegisterShift(request: ApplicationDto): Raw;
  updateAttendance(id: number, request: ApplicationDto): One;
  updateOff(id: number, request: ApplicationDto): One;
  updateOvertime(id: number, request: ApplicationDto): One;
  updateChangeShift(id: number, request: ApplicationDto): One;
  updateRegisterShift(id: number, request: ApplicationDto): One;
  /** Cancels a request of any kind. */
  deleteAttendance(id: number): Raw;
  approve(id: number, type: number): One;
  notApprove(id: number, type: number): One;
  cancelApprove(id: number, type: number): One;
  approveAll(requests: readonly ApplicationDto[]): Raw;
}

// A text id is checked by the client when it builds the path.
const asIdText = (id: number | string): string => (typeof id === 'number' ? idText(id) : id);

// Async so that a refused id rejects like any other failure instead of throwing at the call.
export class ApplicationRepositoryImpl implements ApplicationRepository {
  constructor(private readonly _applicationApiClient: ApplicationApiClient) {}

  getList(
    pageSize: number,
    pageIndex: number,
    type?: number | null,
    fullName?: string | null,
    flagStatus?: number | null,
    createdById?: number | null,
  ) {
    return this._applicationApiClient.getList(pageSize, pageIndex, type, fullName, flagStatus, createdById);
  }
  getListApproval(
    pageSize: number,
    pageIndex: number,
    reviewerId: number,
    type?: number | null,
    fullName?: string | null,
  ) {
    return this._applicationApiClient.getListApproval(pageSize, pageIndex, reviewerId, type, fullName);
  }
  getListFollow(
    pageSize: number,
    pageIndex: number,
    followerId: number,
    type?: number | null,
    fullName?: string | null,
  ) {
    return this._applicationApiClient.getListFollow(pageSize, pageIndex, followerId, type, fullName);
  }

  getDetailAttendance(id: string) {
    return this._applicationApiClient.getDetailAttendance(id);
  }
  getDetailOff(id: string) {
    return this._applicationApiClient.getDetailOff(id);
  }
  getDetailOvertime(id: string) {
    return this._applicationApiClient.getDetailOvertime(id);
  }
  getDetailAbsent(id: string) {
    return this._applicationApiClient.getDetailAbsent(id);
  }
  getDetailLeave(id: string) {
    return this._applicationApiClient.getDetailLeave(id);
  }
  async getDetailChangeShift(id: number | string) {
    return this._applicationApiClient.getDetailChangeShift(asIdText(id));
  }
  async getDetailRegisterShift(id: number | string) {
    return this._applicationApiClient.getDetailRegisterShift(asIdText(id));
  }

  createAttendance(request: ApplicationDto) {
    return this._applicationApiClient.createAttendance(request);
  }
  createOff(request: ApplicationDto) {
    return this._applicationApiClient.createOff(request);
  }
  createOvertime(request: ApplicationDto) {
    return this._applicationApiClient.createOvertime(request);
  }
  createChangeShift(request: ApplicationDto) {
    return this._applicationApiClient.createChangeShift(request);
  }
  createRegisterShift(request: ApplicationDto) {
    return this._applicationApiClient.createRegisterShift(request);
  }

  async updateAttendance(id: number, request: ApplicationDto) {
    return this._applicationApiClient.updateAttendance(idText(id), request);
  }
  async updateOff(id: number, request: ApplicationDto) {
    return this._applicationApiClient.updateOff(idText(id), request);
  }
  async updateOvertime(id: number, request: ApplicationDto) {
    return this._applicationApiClient.updateOvertime(idText(id), request);
  }
  async updateChangeShift(id: number, request: ApplicationDto) {
    return this._applicationApiClient.updateChangeShift(idText(id), request);
  }
  async updateRegisterShift(id: number, request: ApplicationDto) {
    return this._applicationApiClient.updateRegisterShift(idText(id), request);
  }

  async deleteAttendance(id: number) {
    return this._applicationApiClient.deleteAttendance(idText(id));
  }
  async approve(id: number, type: number) {
    return this._applicationApiClient.approve(idText(id), idText(type));
  }
  async notApprove(id: number, type: number) {
    return this._applicationApiClient.notApprove(idText(id), idText(type));
  }
  async cancelApprove(id: number, type: number) {
    return this._applicationApiClient.cancelApprove(idText(id), idText(type));
  }

  approveAll(requests: readonly ApplicationDto[]) {
    return this._applicationApiClient.approveAll(requests);
  }
}
