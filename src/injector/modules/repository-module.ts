/*
 * Registers a factory for each repository token, so nothing is built while init runs. A repository
 * lookup looks up its endpoint clients, and the first of those brings the shared HTTP client into
 * being, which later repositories then reach through clients of their own. Two lookups of the home
 * repository make two repositories, six endpoint clients and one HTTP client. The client tokens
 * must be registered, and the base URL set, before the first lookup, not before init.
 */
import type { Injector } from '@/core/injector/injector';
import { AccountRepositoryImpl } from '@/data/repositories/account-repository';
import { ApplicationReasonRepositoryImpl } from '@/data/repositories/application-reason-repository';
import { ApplicationRepositoryImpl } from '@/data/repositories/application-repository';
import { ApprovalProcessRepositoryImpl } from '@/data/repositories/approval-process-repository';
import { AttendanceRepositoryImpl } from '@/data/repositories/attendance-repository';
import { AutheRepositoryImpl } from '@/data/repositories/auth-repository';
import { DeviceRepositoryImpl } from '@/data/repositories/device-repository';
import {
  AssignedShiftRepositoryImpl,
  AttendanceApplicationStepRepositoryImpl,
} from '@/data/repositories/empty-repositories';
import { FaceRegisterRepositoryImpl } from '@/data/repositories/face-register-repository';
import { HomeRepositoryImpl } from '@/data/repositories/home-repository';
import { NotificationRepositoryImpl } from '@/data/repositories/notification-repository';
import { StaffRepositoryImpl } from '@/data/repositories/staff-repository';
import { TimesheetRepositoryImpl } from '@/data/repositories/timesheet-repository';
import {
  AccountRepositoryToken,
  ApplicationReasonRepositoryToken,
  ApplicationRepositoryToken,
  ApprovalProcessRepositoryToken,
  AssignedShiftRepositoryToken,
  AttendanceApplicationStepRepositoryToken,
  AttendanceRepositoryToken,
  AuthRepositoryToken,
  DeviceRepositoryToken,
  FaceRegisterRepositoryToken,
  HomeRepositoryToken,
  NotificationRepositoryToken,
  StaffRepositoryToken,
  TimesheetRepositoryToken,
} from '@/data/repositories/tokens';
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
  FacialDataApiClientToken,
  NotificationApiClientToken,
  PayrollSheetApiClientToken,
  ShiftApiClientToken,
  StaffApiClientToken,
  TimesheetApiClientToken,
} from '@/rest-client/tokens';

/** The repositories: a new one per lookup, over endpoint clients looked up in the order given. */
export const RepositoryModule = {
  // Keep this free of lookups: one made here would build the HTTP client at once and fix its base
  // URL at whatever value is set by then.
  init(injector: Injector): void {
    // Bound because a bare get would lose the injector as its this; every factory below closes
    // over it.
    const get = injector.get.bind(injector);
    injector.registerFactory(AuthRepositoryToken, () => new AutheRepositoryImpl(get(AuthApiClientToken)));
    injector.registerFactory(
      AttendanceRepositoryToken,
      () => new AttendanceRepositoryImpl(get(AttendanceApiClientToken)),
    );
    // The class shares a source file with the attendance application step repository below.
    injector.registerFactory(
      AssignedShiftRepositoryToken,
      () => new AssignedShiftRepositoryImpl(get(AssignedShiftApiClientToken)),
    );
    // The payroll sheet client comes first, the staff client second; a swap would hand each call
    // to the wrong endpoint class.
    injector.registerFactory(
      StaffRepositoryToken,
      () => new StaffRepositoryImpl(get(PayrollSheetApiClientToken), get(StaffApiClientToken)),
    );
    injector.registerFactory(
      AccountRepositoryToken,
      () => new AccountRepositoryImpl(get(AccountApiClientToken)),
    );
    injector.registerFactory(
      TimesheetRepositoryToken,
      () => new TimesheetRepositoryImpl(get(TimesheetApiClientToken)),
    );
    injector.registerFactory(
      DeviceRepositoryToken,
      () => new DeviceRepositoryImpl(get(DeviceApiClientToken)),
    );
    injector.registerFactory(
      NotificationRepositoryToken,
      () => new NotificationRepositoryImpl(get(NotificationApiClientToken)),
    );
    injector.registerFactory(
      ApplicationRepositoryToken,
      () => new ApplicationRepositoryImpl(get(ApplicationApiClientToken)),
    );
    injector.registerFactory(
      AttendanceApplicationStepRepositoryToken,
      () => new AttendanceApplicationStepRepositoryImpl(get(AttendanceApplicationStepApiClientToken)),
    );
    injector.registerFactory(
      ApplicationReasonRepositoryToken,
      () => new ApplicationReasonRepositoryImpl(get(ApplicationReasonApiClientToken)),
    );
    injector.registerFactory(
      ApprovalProcessRepositoryToken,
      () => new ApprovalProcessRepositoryImpl(get(ApprovalProcessApiClientToken)),
    );
    // The three clients go in by position: department, shift, staff. The staff client is a new
    // object, not the one a staff repository holds, so state kept on one does not show on the
    // other; both send through the same HTTP client.
    injector.registerFactory(
      HomeRepositoryToken,
      () =>
        new HomeRepositoryImpl(
          get(DepartmentApiClientToken),
          get(ShiftApiClientToken),
          get(StaffApiClientToken),
        ),
    );
    // Taken by the face registration machine, whose factory looks it up anew for each machine.
    injector.registerFactory(
      FaceRegisterRepositoryToken,
      () => new FaceRegisterRepositoryImpl(get(FacialDataApiClientToken)),
    );
  },
};
