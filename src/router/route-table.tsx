/*
 * Connects locations to pages: each entry pairs a path pattern and a route name with a function
 * that reads the page's values from the route state and the component that receives them.
 * `resolveRoute` walks its routes from the top and takes the first pattern that fits, so order
 * matters once two patterns can match the same path. Patterns are compared segment by segment, so
 * "/application" and "/application/:id/:type" never compete. `route` ties reader and component to
 * one type, so a reader whose result does not fit its page fails to compile.
 */
import { AppDirector } from '../features/app/app-director';
import { placeholder } from './placeholder-page';
import {
  applicationDetailParameters,
  applicationParameters,
  formParameters,
  imageAttendanceParameters,
  noParameters,
  payrollParameters,
  timesheetDetailParameters,
  unregisteredDeviceParameters,
  type ApplicationDetailParameters,
  type ApplicationParameters,
  type FormParameters,
  type ImageAttendanceParameters,
  type NoParameters,
  type PayrollParameters,
  type TimesheetDetailParameters,
  type UnregisteredDeviceParameters,
} from './route-parameters';
import { lazyPage, route, type AppRoute } from './routes';
import type { RouteState } from './route-state';

/** The request to edit, as the form routes hand it to their pages. */
export type EditedApplication = Readonly<Record<string, unknown>>;

// The request record's own reader takes over here once it exists; until then only its shape is checked.
function decodeApplication(json: unknown): EditedApplication {
  // All three tests are needed because `typeof` gives 'object' for null and for arrays too: `{}`
  // passes, while `[1]`, "x" and null throw. Through `formParameters` a null extra never gets
  // here, since it already means a new request. The message ends up inside the
  // `RouteParameterError` thrown there.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not a request');
  // The cast adds no check of its own. Field values stay `unknown` in the type, so a page must
  // narrow each one before use.
  return json as EditedApplication;
}

/**
 * Fixes the decoder so that the result has the one-argument shape `route` expects, and the form
 * routes can share it. Without an extra value the page gets `application: null`, with `{ id: 7 }`
 * it gets that object, and with `[7]` building the page throws.
 */
const form = (state: RouteState): FormParameters<EditedApplication> => formParameters(state, decodeApplication);

/** Every place the app can reach; nothing outside this table opens. */
export const routeTable: readonly AppRoute[] = [
  route('/', 'appDirector', noParameters, AppDirector),
  route('/mainTabbar', 'mainTabbar', noParameters, placeholder<NoParameters>('MainTabbar')),
  route('/home', 'home', noParameters, placeholder<NoParameters>('HomePage')),
  route('/setting', 'setting', noParameters, lazyPage(() => import('../features/setting/setting-page'), 'SettingPage')),
  route('/signIn', 'signIn', noParameters, placeholder<NoParameters>('SignInPage')),
  route('/changePassword', 'changePassword', noParameters, placeholder<NoParameters>('ChangePasswordPage')),
  route(
    '/unregisteredDevice/:tenantId/:accountId',
    'unregisteredDevice',
    unregisteredDeviceParameters,
    placeholder<UnregisteredDeviceParameters>('UnregisteredDevicePage'),
  ),
  route(
    '/timesheetDetail/:date',
    'timesheetDetail',
    timesheetDetailParameters,
    placeholder<TimesheetDetailParameters>('TimeSheetDetailPage'),
  ),
  route('/notification', 'notification', noParameters, placeholder<NoParameters>('NotificationPage')),
  route(
    '/application/:id/:type',
    'application-detail',
    applicationDetailParameters,
    placeholder<ApplicationDetailParameters>('ApplicationDetailPage'),
  ),
  route('/application', 'application', applicationParameters, placeholder<ApplicationParameters>('ApplicationPage')),
  route(
    '/application-attendance-from',
    'application-attendance-from',
    form,
    placeholder<FormParameters<EditedApplication>>('ApplicationAttendanceFormPage'),
  ),
  route(
    '/application-off-from',
    'application-off-from',
    form,
    placeholder<FormParameters<EditedApplication>>('ApplicationOffFormPage'),
  ),
  route(
    '/application-overtime-from',
    'application-overtime-from',
    form,
    placeholder<FormParameters<EditedApplication>>('ApplicationOvertimeFormPage'),
  ),
  route(
    '/application-change-shift-from',
    'application-change-shift-from',
    form,
    placeholder<FormParameters<EditedApplication>>('ApplicationChangeShiftFormPage'),
  ),
  route(
    '/application-register-shift-from',
    'application-register-shift-from',
    form,
    placeholder<FormParameters<EditedApplication>>('ApplicationRegisterShiftFormPage'),
  ),
  route('/payrollOverview', 'payrollOverview', noParameters, placeholder<NoParameters>('PayrollOverviewPage')),
  route('/payroll', 'payroll', payrollParameters, placeholder<PayrollParameters>('PayrollPage')),
  route(
    '/image-attendance-page',
    'image-attendance-page',
    imageAttendanceParameters,
    placeholder<ImageAttendanceParameters>('ImageAttendancePage'),
  ),
  route('/face-register-page', 'face-register-page', noParameters, placeholder<NoParameters>('FaceRegisterPage')),
];
