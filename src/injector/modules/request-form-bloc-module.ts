/*
 * Registers a factory per form and per item dialog, so whatever looks one up starts with a fresh
 * machine. The five form machines take the application repository and the approval process
 * repository, four of them with a log as well; the item machines each take a set of their own.
 * Since repositories are new per lookup too, a form and its dialog share no repository object,
 * just the HTTP client beneath. The repository and client modules must have run before the first
 * lookup that needs them.
 */
import type { Injector } from '@/core/injector/injector';
import { AppServiceToken, LogServiceToken } from '@/services/tokens';
import { ShiftApiClientToken } from '@/rest-client/tokens';
import {
  ApplicationReasonRepositoryToken,
  ApplicationRepositoryToken,
  ApprovalProcessRepositoryToken,
  StaffRepositoryToken,
} from '@/data/repositories/tokens';
import {
  ApplicationAttendanceFormBloc,
  ApplicationAttendanceFormBlocToken,
} from '@/features/s1300_application_attendance_form/application-attendance-form-bloc';
import {
  SelectAttendanceTimeBloc,
  SelectAttendanceTimeBlocToken,
} from '@/features/s1300_application_attendance_form/select_attendance_time/select-attendance-time-bloc';
import {
  ApplicationChangeShiftFormBloc,
  ApplicationChangeShiftFormBlocToken,
} from '@/features/s1500_application_change_shift_form/application-change-shift-form-bloc';
import {
  ApplicationChangeShiftItemBloc,
  ApplicationChangeShiftItemBlocToken,
} from '@/features/s1500_application_change_shift_form/application-change-shift-item-bloc';
import {
  ApplicationOffFormBloc,
  ApplicationOffFormBlocToken,
} from '@/features/s1400_application_off_form/application-off-form-bloc';
import {
  ApplicationOffItemFormBloc,
  ApplicationOffItemFormBlocToken,
} from '@/features/s1400_application_off_form/application-off-item-form-bloc';
import {
  ApplicationRegisterShiftFormBloc,
  ApplicationRegisterShiftFormBlocToken,
} from '@/features/s1600_application_register_shift_form/application-register-shift-form-bloc';
import {
  ApplicationRegisterShiftItemBloc,
  ApplicationRegisterShiftItemBlocToken,
} from '@/features/s1600_application_register_shift_form/application-register-shift-item-bloc';
import {
  ApplicationOvertimeFormBloc,
  ApplicationOvertimeFormBlocToken,
} from '@/features/s1700_application_overtime_form/application-overtime-form-bloc';
import {
  ApplicationOvertimeItemBloc,
  ApplicationOvertimeItemBlocToken,
} from '@/features/s1700_application_overtime_form/application-overtime-item-bloc';

/** The request forms' machines and their item dialogs' machines, each new per lookup. */
export function registerRequestFormBlocs(injector: Injector): void {
  // Keeps the injector as this when get is called bare inside the factories.
  const get = injector.get.bind(injector);
  injector.registerFactory(
    ApplicationAttendanceFormBlocToken,
    () =>
      new ApplicationAttendanceFormBloc(get(ApplicationRepositoryToken), get(ApprovalProcessRepositoryToken)),
  );
  // App service first, then reasons, then staff: the order differs from the change-shift item
  // below, which puts the staff repository first.
  injector.registerFactory(
    SelectAttendanceTimeBlocToken,
    () =>
      new SelectAttendanceTimeBloc(
        get(AppServiceToken),
        get(ApplicationReasonRepositoryToken),
        get(StaffRepositoryToken),
      ),
  );
  // One lookup makes two repositories with one endpoint client each, plus a log; a second lookup
  // makes them all again.
  injector.registerFactory(
    ApplicationChangeShiftFormBlocToken,
    () =>
      new ApplicationChangeShiftFormBloc(
        get(ApplicationRepositoryToken),
        get(ApprovalProcessRepositoryToken),
        get(LogServiceToken),
      ),
  );
  // Takes the shift endpoint client itself, with no repository between, so answers and errors
  // reach the machine as the client gives them.
  injector.registerFactory(
    ApplicationChangeShiftItemBlocToken,
    () =>
      new ApplicationChangeShiftItemBloc(
        get(StaffRepositoryToken),
        get(AppServiceToken),
        get(ShiftApiClientToken),
        get(LogServiceToken),
      ),
  );
  injector.registerFactory(
    ApplicationOffFormBlocToken,
    () =>
      new ApplicationOffFormBloc(
        get(ApplicationRepositoryToken),
        get(ApprovalProcessRepositoryToken),
        get(LogServiceToken),
      ),
  );
  injector.registerFactory(
    ApplicationOffItemFormBlocToken,
    () => new ApplicationOffItemFormBloc(get(ApplicationReasonRepositoryToken)),
  );
  injector.registerFactory(
    ApplicationOvertimeFormBlocToken,
    () =>
      new ApplicationOvertimeFormBloc(
        get(ApplicationRepositoryToken),
        get(ApprovalProcessRepositoryToken),
        get(LogServiceToken),
      ),
  );
  // No dependency at all, so this one can be looked up before the server's base URL is set.
  injector.registerFactory(ApplicationOvertimeItemBlocToken, () => new ApplicationOvertimeItemBloc());
  injector.registerFactory(
    ApplicationRegisterShiftFormBlocToken,
    () =>
      new ApplicationRegisterShiftFormBloc(
        get(ApplicationRepositoryToken),
        get(ApprovalProcessRepositoryToken),
        get(LogServiceToken),
      ),
  );
  // Uses the shift client directly, as the change-shift item does, but with no staff repository,
  // app service or log.
  injector.registerFactory(
    ApplicationRegisterShiftItemBlocToken,
    () => new ApplicationRegisterShiftItemBloc(get(ShiftApiClientToken)),
  );
}
