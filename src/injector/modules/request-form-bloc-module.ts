import type { Injector } from '../injector';
import { LogServiceToken } from '../../services/tokens';
import {
  ApplicationReasonRepositoryToken,
  ApplicationRepositoryToken,
  ApprovalProcessRepositoryToken,
} from '../../data/repositories/tokens';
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
