import { AppDirector } from './app-director';
import type { ComponentType } from 'react';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import {
  applicationDetailParameters,
  applicationParameters,
  imageAttendanceParameters,
  noParameters,
  payrollParameters,
  timesheetDetailParameters,
  type ApplicationParameters,
  type FormParameters,
} from '@/router/route-parameters';
import { route, type AppRoute } from '@/router/routes';
import { ChangeCompanyCodePage } from '@/features/s100_tenant';
// Every lazy page of the table waits for the container's readiness (see server-page.ts).
import { serverPage as lazyPage } from './server-page';
import { unregisteredDeviceRouteIds } from '@/router/unregistered-device-route-ids';
import type { RouteState } from '@/router/route-state';

/**
 * A request form. The request to edit is read from the route state by code that arrives with the
 * page, so the request records and their schemas stay out of the first screen's code.
 */
function formRoute(
  path: string,
  name: string,
  load: () => Promise<ComponentType<FormParameters<ApplicationDto>>>,
): AppRoute {
  // This is serverPage under its local name, so the loader below runs beside the wait for the
  // container. Building the table only stores the loader; a rejection of either import rejects the
  // page's load.
  const page = lazyPage(async () => {
    // The two imports do not depend on each other and start together: if one takes 80 ms and the
    // other 30 ms, the wait is about 80 ms, not 110. The import of form-parameters must stay
    // dynamic, because that module uses ApplicationDto at run time, whereas the import at the top
    // is a type and leaves no code behind.
    const [Page, { withFormParameters }] = await Promise.all([load(), import('./form-parameters')]);
    // The wrapped page is put under the key "page", the export name given to the loader. The
    // wrapping belongs here and not in a render: every call of withFormParameters makes a new
    // component type, and React would remount the form and lose what was typed.
    return { page: withFormParameters(Page) };
  }, 'page');
  // The reader cannot fail, as it only passes the state on as the page's single prop. Without an
  // extra value the page then reads { application: null }, a new request; a value that cannot be
  // read throws while the page renders, not while the route is resolved.
  return route(path, name, (state: RouteState) => ({ state }), page);
}

/** Every place the app can reach; nothing outside this table opens. */
export const routeTable: readonly AppRoute[] = [
  route('/', 'appDirector', noParameters, AppDirector),
  route(
    '/mainTabbar',
    'mainTabbar',
    noParameters,
    lazyPage(() => import('@/features/main_tabbar'), 'MainTabbar'),
  ),
  route(
    '/home',
    'home',
    noParameters,
    lazyPage(() => import('@/features/s300_home'), 'HomePage'),
  ),
  route(
    '/setting',
    'setting',
    noParameters,
    lazyPage(() => import('@/features/setting'), 'SettingPage'),
  ),
  route(
    '/signIn',
    'signIn',
    noParameters,
    lazyPage(() => import('@/features/s200_sign_in'), 'SignInPage'),
  ),
  // Beyond the twenty: the sign-in's way to mend a mistyped company code.
  route(
    '/companyCode',
    'companyCode',
    noParameters,
    // The feature is in the first screen's code already (its company-code screen); this page's own
    // code is fetched by the feature when the page opens.
    lazyPage(async () => ({ ChangeCompanyCodePage }), 'ChangeCompanyCodePage'),
  ),
  route(
    '/changePassword',
    'changePassword',
    noParameters,
    lazyPage(() => import('@/features/s700_change_password'), 'ChangePasswordPage'),
  ),
  route(
    '/unregisteredDevice/:tenantId/:accountId',
    'unregisteredDevice',
    unregisteredDeviceRouteIds,
    lazyPage(() => import('@/features/s800_unregistered_device'), 'UnregisteredDevicePage'),
  ),
  route(
    '/timesheetDetail/:date?',
    'timesheetDetail',
    timesheetDetailParameters,
    lazyPage(() => import('@/features/s900_timesheet_detail'), 'TimeSheetDetailPage'),
  ),
  route(
    '/notification',
    'notification',
    noParameters,
    lazyPage(() => import('@/features/s1000_notification'), 'NotificationPage'),
  ),
  route(
    '/application/:id/:type',
    'application-detail',
    applicationDetailParameters,
    lazyPage(() => import('@/features/s1200_application_detail'), 'ApplicationDetailPage'),
  ),
  route(
    '/application',
    'application',
    applicationParameters,
    lazyPage<'ApplicationRoutePage', ApplicationParameters>(
      () => import('@/features/s1100_application'),
      'ApplicationRoutePage',
    ),
  ),
  formRoute(
    '/application-attendance-from',
    'application-attendance-from',
    async () => (await import('@/features/s1300_application_attendance_form')).ApplicationAttendanceFormPage,
  ),
  formRoute(
    '/application-off-from',
    'application-off-from',
    async () => (await import('@/features/s1400_application_off_form')).ApplicationOffFormPage,
  ),
  formRoute(
    '/application-overtime-from',
    'application-overtime-from',
    async () => (await import('@/features/s1700_application_overtime_form')).ApplicationOvertimeFormPage,
  ),
  formRoute(
    '/application-change-shift-from',
    'application-change-shift-from',
    async () =>
      (await import('@/features/s1500_application_change_shift_form')).ApplicationChangeShiftFormPage,
  ),
  formRoute(
    '/application-register-shift-from',
    'application-register-shift-from',
    async () =>
      (await import('@/features/s1600_application_register_shift_form')).ApplicationRegisterShiftFormPage,
  ),
  route(
    '/payrollOverview',
    'payrollOverview',
    noParameters,
    lazyPage(() => import('@/features/s401_payroll_overview'), 'PayrollOverviewPage'),
  ),
  route(
    '/payroll',
    'payroll',
    payrollParameters,
    lazyPage(() => import('@/features/s402_payroll'), 'PayrollPage'),
  ),
  route(
    '/image-attendance-page',
    'image-attendance-page',
    imageAttendanceParameters,
    lazyPage(() => import('@/features/s1800_image_attendance'), 'ImageAttendancePage'),
  ),
  // No screen links here: it is reached by its address only.
  route(
    '/face-register-page',
    'face-register-page',
    noParameters,
    lazyPage(() => import('@/features/s1900_face_register'), 'FaceRegisterPage'),
  ),
];
