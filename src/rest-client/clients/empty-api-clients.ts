import type { AxiosInstance } from 'axios';
import { placeholder } from '@/core/placeholder';

// Registered like every client although they offer no operation yet; two repositories hold them.
const Client = placeholder<AxiosInstance>();

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AssignedShiftApiClient {}
export class _AssignedShiftApiClient extends Client implements AssignedShiftApiClient {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AttendanceApplicationStepApiClient {}
export class _AttendanceApplicationStepApiClient
  extends Client
  implements AttendanceApplicationStepApiClient {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PayrollSheetApiClient {}
export class _PayrollSheetApiClient extends Client implements PayrollSheetApiClient {}
