/*
 * Declares the injector tokens under which the repositories are registered and looked up. Each
 * token ties a text name to a repository interface, so code that asks for one depends on the
 * interface and not on the class behind it. The repository imports are type-only and vanish at run
 * time, so loading the tokens loads no repository module.
 */
import { token } from '@/core/injector/injector';
import type { AccountRepository } from './account-repository';
import type { ApplicationReasonRepository } from './application-reason-repository';
import type { ApplicationRepository } from './application-repository';
import type { ApprovalProcessRepository } from './approval-process-repository';
import type { AttendanceRepository } from './attendance-repository';
import type { AuthRepository } from './auth-repository';
import type { DeviceRepository } from './device-repository';
import type { AssignedShiftRepository, AttendanceApplicationStepRepository } from './empty-repositories';
import type { FaceRegisterRepository } from './face-register-repository';
import type { HomeRepository } from './home-repository';
import type { NotificationRepository } from './notification-repository';
import type { StaffRepository } from './staff-repository';
import type { TimesheetRepository } from './timesheet-repository';

/**
 * The text repeats the interface name by hand. The compiler does not compare the two, so a copied
 * line needs both changed.
 */
export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');
export const AttendanceRepositoryToken = token<AttendanceRepository>('AttendanceRepository');
/**
 * This interface has no members, so the compiler would accept nearly any object as its value and
 * cannot catch a mistaken registration. The same holds for
 * `AttendanceApplicationStepRepositoryToken`.
 */
export const AssignedShiftRepositoryToken = token<AssignedShiftRepository>('AssignedShiftRepository');
export const StaffRepositoryToken = token<StaffRepository>('StaffRepository');
export const AccountRepositoryToken = token<AccountRepository>('AccountRepository');
export const TimesheetRepositoryToken = token<TimesheetRepository>('TimesheetRepository');
export const DeviceRepositoryToken = token<DeviceRepository>('DeviceRepository');
export const NotificationRepositoryToken = token<NotificationRepository>('NotificationRepository');
export const ApplicationRepositoryToken = token<ApplicationRepository>('ApplicationRepository');
export const AttendanceApplicationStepRepositoryToken = token<AttendanceApplicationStepRepository>(
  'AttendanceApplicationStepRepository',
);
export const ApplicationReasonRepositoryToken = token<ApplicationReasonRepository>(
  'ApplicationReasonRepository',
);
export const ApprovalProcessRepositoryToken = token<ApprovalProcessRepository>('ApprovalProcessRepository');
/**
 * Assigning a shift to a staff member is reached through this token, not through
 * `StaffRepositoryToken`.
 */
export const HomeRepositoryToken = token<HomeRepository>('HomeRepository');
export const FaceRegisterRepositoryToken = token<FaceRegisterRepository>('FaceRegisterRepository');
