/*
 * Registers a factory for each endpoint client, all of them fed by one small function that looks
 * up the named HTTP client. Asking for the shift client and then the staff client gives two
 * objects around the same HTTP instance, so a change to its defaults reaches both. setupDio must
 * have registered that instance before the first lookup; init itself looks nothing up, so the two
 * may register in either order.
 */
import type { Injector } from '@/core/injector/injector';
import { _AccountApiClient } from '@/rest-client/clients/account-api-client';
import { _ApplicationApiClient } from '@/rest-client/clients/application-api-client';
import { _ApplicationReasonApiClient } from '@/rest-client/clients/application-reason-api-client';
import { _ApprovalProcessApiClient } from '@/rest-client/clients/approval-process-api-client';
import { _AttendanceApiClient } from '@/rest-client/clients/attendance-api-client';
import { _AuthApiClient } from '@/rest-client/clients/auth-api-client';
import { _DepartmentApiClient } from '@/rest-client/clients/department-api-client';
import { _DeviceApiClient } from '@/rest-client/clients/device-api-client';
import {
  _AssignedShiftApiClient,
  _AttendanceApplicationStepApiClient,
  _PayrollSheetApiClient,
} from '@/rest-client/clients/empty-api-clients';
import { _FacialDataApiClient } from '@/rest-client/clients/facial-data-api-client';
import { _NotificationApiClient } from '@/rest-client/clients/notification-api-client';
import { _ShiftApiClient } from '@/rest-client/clients/shift-api-client';
import { _StaffApiClient } from '@/rest-client/clients/staff-api-client';
import { _TimesheetApiClient } from '@/rest-client/clients/timesheet-api-client';
import {
  AccountApiClientToken,
  ApplicationApiClientToken,
  ApplicationReasonApiClientToken,
  ApprovalProcessApiClientToken,
  AssignedShiftApiClientToken,
  AttendanceApiClientToken,
  AttendanceApplicationStepApiClientToken,
  AuthApiClientToken,
  DepartmentApiClientToken,
  DeviceApiClientToken,
  DIO_INSTANCE,
  DioToken,
  FacialDataApiClientToken,
  NotificationApiClientToken,
  PayrollSheetApiClientToken,
  ShiftApiClientToken,
  StaffApiClientToken,
  TimesheetApiClientToken,
} from '@/rest-client/tokens';

/** The endpoint clients: a new one per lookup, each over the one shared HTTP client. */
export const RestClientModule = {
  init(injector: Injector): void {
    // A function, not a value: with the lookup made here, init would build the HTTP client
    // straight away, reading the base URL and the app service before start-up may have them ready.
    // The instance name has to match the one setupDio registers under.
    const dio = () => injector.get(DioToken, DIO_INSTANCE);
    injector.registerFactory(AuthApiClientToken, () => new _AuthApiClient(dio()));
    injector.registerFactory(AttendanceApiClientToken, () => new _AttendanceApiClient(dio()));
    injector.registerFactory(AssignedShiftApiClientToken, () => new _AssignedShiftApiClient(dio()));
    // Taken by both the staff and the home repository, each with an object of its own.
    injector.registerFactory(StaffApiClientToken, () => new _StaffApiClient(dio()));
    injector.registerFactory(AccountApiClientToken, () => new _AccountApiClient(dio()));
    injector.registerFactory(TimesheetApiClientToken, () => new _TimesheetApiClient(dio()));
    injector.registerFactory(DeviceApiClientToken, () => new _DeviceApiClient(dio()));
    injector.registerFactory(NotificationApiClientToken, () => new _NotificationApiClient(dio()));
    injector.registerFactory(ApplicationApiClientToken, () => new _ApplicationApiClient(dio()));
    injector.registerFactory(
      AttendanceApplicationStepApiClientToken,
      () => new _AttendanceApplicationStepApiClient(dio()),
    );
    injector.registerFactory(ApplicationReasonApiClientToken, () => new _ApplicationReasonApiClient(dio()));
    injector.registerFactory(ApprovalProcessApiClientToken, () => new _ApprovalProcessApiClient(dio()));
    // Besides the home repository, two request item machines take this client directly, so a
    // change to its methods touches them too.
    injector.registerFactory(ShiftApiClientToken, () => new _ShiftApiClient(dio()));
    injector.registerFactory(DepartmentApiClientToken, () => new _DepartmentApiClient(dio()));
    // Goes to the staff repository as its first argument, ahead of the staff client.
    injector.registerFactory(PayrollSheetApiClientToken, () => new _PayrollSheetApiClient(dio()));
    injector.registerFactory(FacialDataApiClientToken, () => new _FacialDataApiClient(dio()));
  },
};
