import { AppDirector } from './app-director';
import { ApplicationDto } from '../rest-client/models/application-dto';
import { placeholder } from '../features/placeholder';
import {
  applicationDetailParameters,
  applicationParameters,
  formParameters,
  imageAttendanceParameters,
  noParameters,
  payrollParameters,
  timesheetDetailParameters,
  type ApplicationParameters,
  type FormParameters,
  type ImageAttendanceParameters,
  type NoParameters,
} from '../router/route-parameters';
import { lazyPage, route, type AppRoute } from '../router/routes';
import { unregisteredDeviceRouteIds } from '../router/unregistered-device-route-ids';
import type { RouteState } from '../router/route-state';

/** The form routes take the request to edit from the extra value, which travels as the request's JSON. */
const form = (state: RouteState): FormParameters<ApplicationDto> =>
  formParameters(state, (json) => ApplicationDto.fromJson(json));

/** Every place the app can reach; nothing outside this table opens. */
export const routeTable: readonly AppRoute[] = [
  route('/', 'appDirector', noParameters, AppDirector),
  route(
    '/mainTabbar',
    'mainTabbar',
    noParameters,
    lazyPage(() => import('../features/main_tabbar'), 'MainTabbar'),
  ),
  route(
    '/home',
    'home',
    noParameters,
    lazyPage(() => import('../features/s300_home'), 'HomePage'),
  ),
  route(
    '/setting',
    'setting',
    noParameters,
    lazyPage(() => import('../features/setting'), 'SettingPage'),
  ),
  route(
    '/signIn',
    'signIn',
    noParameters,
    lazyPage(() => import('../features/s200_sign_in'), 'SignInPage'),
  ),
  // Beyond the twenty: the sign-in's way to mend a mistyped company code.
  route(
    '/companyCode',
    'companyCode',
    noParameters,
    lazyPage(() => import('../features/s100_tenant'), 'ChangeCompanyCodePage'),
  ),
  route(
    '/changePassword',
    'changePassword',
    noParameters,
    lazyPage(() => import('../features/s700_change_password'), 'ChangePasswordPage'),
  ),
  route(
    '/unregisteredDevice/:tenantId/:accountId',
    'unregisteredDevice',
    unregisteredDeviceRouteIds,
    lazyPage(() => import('../features/s800_unregistered_device'), 'UnregisteredDevicePage'),
  ),
  route(
    '/timesheetDetail/:date?',
    'timesheetDetail',
    timesheetDetailParameters,
    lazyPage(() => import('../features/s900_timesheet_detail'), 'TimeSheetDetailPage'),
  ),
  route(
    '/notification',
    'notification',
    noParameters,
    lazyPage(() => import('../features/s1000_notification'), 'NotificationPage'),
  ),
  route(
    '/application/:id/:type',
    'application-detail',
    applicationDetailParameters,
    lazyPage(() => import('../features/s1200_application_detail'), 'ApplicationDetailPage'),
  ),
  route(
    '/application',
    'application',
    applicationParameters,
    lazyPage<'ApplicationRoutePage', ApplicationParameters>(
      () => import('../features/s1100_application'),
      'ApplicationRoutePage',
    ),
  ),
  route(
    '/application-attendance-from',
    'application-attendance-from',
    form,
    placeholder<FormParameters<ApplicationDto>>('ApplicationAttendanceFormPage'),
  ),
  route(
    '/application-off-from',
    'application-off-from',
    form,
    lazyPage(() => import('../features/s1400_application_off_form'), 'ApplicationOffFormPage'),
  ),
  route(
    '/application-overtime-from',
    'application-overtime-from',
    form,
    lazyPage(() => import('../features/s1700_application_overtime_form'), 'ApplicationOvertimeFormPage'),
  ),
  route(
    '/application-change-shift-from',
    'application-change-shift-from',
    form,
    placeholder<FormParameters<ApplicationDto>>('ApplicationChangeShiftFormPage'),
  ),
  route(
    '/application-register-shift-from',
    'application-register-shift-from',
    form,
    placeholder<FormParameters<ApplicationDto>>('ApplicationRegisterShiftFormPage'),
  ),
  route(
    '/payrollOverview',
    'payrollOverview',
    noParameters,
    lazyPage(() => import('../features/s401_payroll_overview'), 'PayrollOverviewPage'),
  ),
  route(
    '/payroll',
    'payroll',
    payrollParameters,
    lazyPage(() => import('../features/s402_payroll'), 'PayrollPage'),
  ),
  route(
    '/image-attendance-page',
    'image-attendance-page',
    imageAttendanceParameters,
    placeholder<ImageAttendanceParameters>('ImageAttendancePage'),
  ),
  route(
    '/face-register-page',
    'face-register-page',
    noParameters,
    placeholder<NoParameters>('FaceRegisterPage'),
  ),
];
