import type { Injector } from '../injector';
import { AppServiceToken, LogServiceToken } from '../../services/tokens';
import {
  ApplicationReasonRepositoryToken,
  ApplicationRepositoryToken,
  ApprovalProcessRepositoryToken,
  StaffRepositoryToken,
} from '../../data/repositories/tokens';
import {
  ApplicationAttendanceFormBloc,
  ApplicationAttendanceFormBlocToken,
} from '../../features/s1300_application_attendance_form/application-attendance-form-bloc';
import {
  SelectAttendanceTimeBloc,
  SelectAttendanceTimeBlocToken,
} from '../../features/s1300_application_attendance_form/select_attendance_time/select-attendance-time-bloc';
import {
  ApplicationOffFormBloc,
  ApplicationOffFormBlocToken,
} from '../../features/s1400_application_off_form/application-off-form-bloc';
import {
  ApplicationOffItemFormBloc,
  ApplicationOffItemFormBlocToken,
} from '../../features/s1400_application_off_form/application-off-item-form-bloc';
import {
  ApplicationOvertimeFormBloc,
  ApplicationOvertimeFormBlocToken,
} from '../../features/s1700_application_overtime_form/application-overtime-form-bloc';
import {
  ApplicationOvertimeItemBloc,
  ApplicationOvertimeItemBlocToken,
} from '../../features/s1700_application_overtime_form/application-overtime-item-bloc';

/** The request forms' machines and their item dialogs' machines, each new per lookup. */
export function registerRequestFormBlocs(injector: Injector): void {
  const get = injector.get.bind(injector);
  injector.registerFactory(
    ApplicationAttendanceFormBlocToken,
    () =>
      new ApplicationAttendanceFormBloc(get(ApplicationRepositoryToken), get(ApprovalProcessRepositoryToken)),
  );
  injector.registerFactory(
    SelectAttendanceTimeBlocToken,
    () =>
      new SelectAttendanceTimeBloc(
        get(AppServiceToken),
        get(ApplicationReasonRepositoryToken),
        get(StaffRepositoryToken),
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
  injector.registerFactory(ApplicationOvertimeItemBlocToken, () => new ApplicationOvertimeItemBloc());
}
