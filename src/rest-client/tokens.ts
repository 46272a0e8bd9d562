/*
 * Creates the typed tokens under which the HTTP client and the API clients are known to the
 * injector. The client imports are type-only and vanish when compiled, so loading this module
 * pulls in the injector but none of the client code. Turning one into a normal import would lose
 * that and could create an import cycle if the client module imports its token from here.
 */
import type { AxiosInstance } from 'axios';
import { token } from '@/core/injector/injector';
import type { AccountApiClient } from './clients/account-api-client';
import type { ApplicationApiClient } from './clients/application-api-client';
import type { ApplicationReasonApiClient } from './clients/application-reason-api-client';
import type { ApprovalProcessApiClient } from './clients/approval-process-api-client';
import type { AttendanceApiClient } from './clients/attendance-api-client';
import type { AuthApiClient } from './clients/auth-api-client';
import type { DepartmentApiClient } from './clients/department-api-client';
import type { DeviceApiClient } from './clients/device-api-client';
import type {
  AssignedShiftApiClient,
  AttendanceApplicationStepApiClient,
  PayrollSheetApiClient,
} from './clients/empty-api-clients';
import type { FacialDataApiClient } from './clients/facial-data-api-client';
import type { NotificationApiClient } from './clients/notification-api-client';
import type { ShiftApiClient } from './clients/shift-api-client';
import type { StaffApiClient } from './clients/staff-api-client';
import type { TimesheetApiClient } from './clients/timesheet-api-client';

/** The shared HTTP client, looked up with the instance name below. */
export const DioToken = token<AxiosInstance>('Dio');
/**
 * A plain string rather than a token: it goes alongside `DioToken`, so registration and lookup
 * have to use this same constant.
 */
export const DIO_INSTANCE = 'dioInstance';

/**
 * The type argument does not exist at run time, so the name is repeated as a string. The compiler
 * cannot compare the two, and renaming a client means editing both.
 */
export const AuthApiClientToken = token<AuthApiClient>('AuthApiClient');
export const AttendanceApiClientToken = token<AttendanceApiClient>('AttendanceApiClient');
/**
 * This client type, like those for attendance application steps and payroll sheets, comes from one
 * common module instead of a module of its own.
 */
export const AssignedShiftApiClientToken = token<AssignedShiftApiClient>('AssignedShiftApiClient');
export const StaffApiClientToken = token<StaffApiClient>('StaffApiClient');
export const AccountApiClientToken = token<AccountApiClient>('AccountApiClient');
export const TimesheetApiClientToken = token<TimesheetApiClient>('TimesheetApiClient');
export const DeviceApiClientToken = token<DeviceApiClient>('DeviceApiClient');
export const NotificationApiClientToken = token<NotificationApiClient>('NotificationApiClient');
export const ApplicationApiClientToken = token<ApplicationApiClient>('ApplicationApiClient');
/**
 * TypeScript compares types by structure, so a mix-up between tokens whose clients have the same
 * members can pass the type check.
 */
export const AttendanceApplicationStepApiClientToken = token<AttendanceApplicationStepApiClient>(
  'AttendanceApplicationStepApiClient',
);
export const ApplicationReasonApiClientToken = token<ApplicationReasonApiClient>(
  'ApplicationReasonApiClient',
);
export const ApprovalProcessApiClientToken = token<ApprovalProcessApiClient>('ApprovalProcessApiClient');
export const ShiftApiClientToken = token<ShiftApiClient>('ShiftApiClient');
export const DepartmentApiClientToken = token<DepartmentApiClient>('DepartmentApiClient');
export const PayrollSheetApiClientToken = token<PayrollSheetApiClient>('PayrollSheetApiClient');
export const FacialDataApiClientToken = token<FacialDataApiClient>('FacialDataApiClient');
