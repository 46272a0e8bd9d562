import type { AxiosInstance } from 'axios';

// Registered like every client although they offer no operation yet; two repositories hold them.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AssignedShiftApiClient {}
export class _AssignedShiftApiClient implements AssignedShiftApiClient {
  constructor(readonly _http: AxiosInstance) {}
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AttendanceApplicationStepApiClient {}
export class _AttendanceApplicationStepApiClient implements AttendanceApplicationStepApiClient {
  constructor(readonly _http: AxiosInstance) {}
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PayrollSheetApiClient {}
export class _PayrollSheetApiClient implements PayrollSheetApiClient {
  constructor(readonly _http: AxiosInstance) {}
}
