/*
 * Tells the container how to build the app's blocs, along with the device helper used for
 * check-in. Each entry pairs a token with a function that fetches the dependencies and calls the
 * constructor, so a page needs only the token. Two groups are registered by their own modules,
 * called from here with the same injector. Since a lookup does not return an earlier instance, a
 * page has to keep the bloc it was given and pass it down, or its parts would work on separate
 * states.
 */
import type { Injector } from '@/core/injector/injector';
import { registerRequestFormBlocs } from './request-form-bloc-module';
import { registerFaceRegisterBloc } from './face-register-module';
import { AppServiceToken, LogServiceToken, PushServiceToken } from '@/services/tokens';
import {
  BackgroundUploaderToken,
  CameraPickerToken,
  DeviceInfoToken,
  FileStoreToken,
  GeocoderToken,
  ImageCodecToken,
  LocationToken,
  PushMessagingToken,
  RuntimePermissionsToken,
  WifiInfoToken,
} from '@/platform/tokens';
import { serverBaseUrl } from '@/core/config/server-base-url';
import { MessengerToken } from '@/widgets/snack-bar/messenger';
import {
  AccountRepositoryToken,
  ApplicationRepositoryToken,
  AttendanceRepositoryToken,
  AuthRepositoryToken,
  DeviceRepositoryToken,
  HomeRepositoryToken,
  NotificationRepositoryToken,
  StaffRepositoryToken,
  TimesheetRepositoryToken,
} from '@/data/repositories/tokens';
import { AuthApiClientToken } from '@/rest-client/tokens';
import { MenuBloc, MenuBlocToken } from '@/features/s400_menu/menu-bloc';
import { MainTabbarBloc, MainTabbarBlocToken } from '@/features/main_tabbar/main-tabbar-bloc';
import { NotificationBloc, NotificationBlocToken } from '@/features/s1000_notification/notification-bloc';
import { ApplicationBloc, ApplicationBlocToken } from '@/features/s1100_application/application-bloc';
import {
  ApplicationDetailBloc,
  ApplicationDetailBlocToken,
} from '@/features/s1200_application_detail/application-detail-bloc';
import { HomeBloc, HomeBlocToken } from '@/features/s300_home/home-bloc';
import { CheckInDevice, CheckInDeviceToken } from '@/services/check-in-device';
import { SignInBloc, SignInBlocToken } from '@/features/s200_sign_in/sign-in-bloc';
import {
  ChangePasswordBloc,
  ChangePasswordBlocToken,
} from '@/features/s700_change_password/change-password-bloc';
import {
  UnregisteredDeviceBloc,
  UnregisteredDeviceBlocToken,
} from '@/features/s800_unregistered_device/unregistered-device-bloc';
import { TimesheetBloc, TimesheetBlocToken } from '@/features/s500_timesheet/timesheet-bloc';
import {
  TimesheetDetailBloc,
  TimesheetDetailBlocToken,
} from '@/features/s900_timesheet_detail/timesheet-detail-bloc';
import {
  PayrollOverviewBloc,
  PayrollOverviewBlocToken,
} from '@/features/s401_payroll_overview/payroll-overview-bloc';
import { PayrollBloc, PayrollBlocToken } from '@/features/s402_payroll/payroll-bloc';
import {
  ImageAttendanceBloc,
  ImageAttendanceBlocToken,
} from '@/features/s1800_image_attendance/image-attendance-bloc';

/** The machines over the server side, in the container's order; each lookup makes a new one. */
export const BlocModule = {
  init(injector: Injector): void {
    // Bound because get is called below as a plain function, which would otherwise lose its
    // injector.
    const get = injector.get.bind(injector);
    // The get calls sit inside the factory function, so dependencies are looked up when a bloc is
    // requested and not while init runs. A dependency therefore has to be registered by the first
    // lookup, not necessarily before this line.
    injector.registerFactory(
      SignInBlocToken,
      () =>
        new SignInBloc(
          get(AppServiceToken),
          get(AuthRepositoryToken),
          get(LogServiceToken),
          get(DeviceInfoToken),
          get(MessengerToken),
        ),
    );
    // Besides the repository, this bloc is given the auth API client and push messaging directly.
    injector.registerFactory(
      MenuBlocToken,
      () =>
        new MenuBloc(
          get(AccountRepositoryToken),
          get(AppServiceToken),
          get(AuthApiClientToken),
          get(LogServiceToken),
          get(PushMessagingToken),
        ),
    );
    // Arguments are positional and their order differs between blocs: here the log service comes
    // before the app service, while MenuBloc takes them the other way round.
    injector.registerFactory(
      ChangePasswordBlocToken,
      () => new ChangePasswordBloc(get(AccountRepositoryToken), get(LogServiceToken), get(AppServiceToken)),
    );
    // The constructor requires the app service in third place, so it has to be passed even though
    // that bloc does not keep it.
    injector.registerFactory(
      UnregisteredDeviceBlocToken,
      () =>
        new UnregisteredDeviceBloc(
          get(DeviceRepositoryToken),
          get(LogServiceToken),
          get(AppServiceToken),
          get(DeviceInfoToken),
        ),
    );
    // Takes the push service, unlike MenuBloc, which takes the push messaging port; the two tokens
    // are not interchangeable.
    injector.registerFactory(
      MainTabbarBlocToken,
      () =>
        new MainTabbarBloc(
          get(LogServiceToken),
          get(AppServiceToken),
          get(AccountRepositoryToken),
          get(PushServiceToken),
        ),
    );
    injector.registerFactory(
      NotificationBlocToken,
      () =>
        new NotificationBloc(get(AppServiceToken), get(NotificationRepositoryToken), get(LogServiceToken)),
    );
    // Follows the same order as NotificationBloc above: app service, repository, log service.
    injector.registerFactory(
      ApplicationBlocToken,
      () => new ApplicationBloc(get(AppServiceToken), get(ApplicationRepositoryToken), get(LogServiceToken)),
    );
    // Here the repository comes first and no log service is passed, unlike the list bloc just
    // above.
    injector.registerFactory(
      ApplicationDetailBlocToken,
      () => new ApplicationDetailBloc(get(ApplicationRepositoryToken), get(AppServiceToken)),
    );
    // The request form blocs are kept in their own module; without this call their tokens would
    // not be registered by this init.
    registerRequestFormBlocs(injector);
    injector.registerFactory(
      TimesheetBlocToken,
      () => new TimesheetBloc(get(AppServiceToken), get(TimesheetRepositoryToken)),
    );
    // The repository comes first here, the reverse of TimesheetBloc above. This bloc reads
    // attendance records, so it gets the attendance repository and not the timesheet one.
    injector.registerFactory(
      TimesheetDetailBlocToken,
      () => new TimesheetDetailBloc(get(AttendanceRepositoryToken), get(AppServiceToken)),
    );
    // This bloc and PayrollBloc below both get their data through the staff repository.
    injector.registerFactory(
      PayrollOverviewBlocToken,
      () => new PayrollOverviewBloc(get(AppServiceToken), get(StaffRepositoryToken)),
    );
    injector.registerFactory(
      PayrollBlocToken,
      () => new PayrollBloc(get(AppServiceToken), get(StaffRepositoryToken)),
    );
    // Dependencies are passed as one object, so they are matched by name and their order here does
    // not matter.
    injector.registerFactory(
      HomeBlocToken,
      () =>
        new HomeBloc({
          appService: get(AppServiceToken),
          attendanceRepository: get(AttendanceRepositoryToken),
          homeRepository: get(HomeRepositoryToken),
          logService: get(LogServiceToken),
          notificationRepository: get(NotificationRepositoryToken),
          staffRepository: get(StaffRepositoryToken),
          messenger: get(MessengerToken),
        }),
    );
    // What the home page asks of the phone for a check-in.
    injector.registerFactory(
      CheckInDeviceToken,
      () =>
        new CheckInDevice(
          {
            location: get(LocationToken),
            geocoder: get(GeocoderToken),
            wifi: get(WifiInfoToken),
            permissions: get(RuntimePermissionsToken),
          },
          get(LogServiceToken),
        ),
    );
    // The app service, repository and log service are positional, while the device ports are
    // grouped in one object and matched by name. serverBaseUrl is handed over as imported, not
    // looked up through a token, so registering something else in the container does not change
    // it.
    injector.registerFactory(
      ImageAttendanceBlocToken,
      () =>
        new ImageAttendanceBloc(
          get(AppServiceToken),
          get(AttendanceRepositoryToken),
          {
            location: get(LocationToken),
            geocoder: get(GeocoderToken),
            camera: get(CameraPickerToken),
            files: get(FileStoreToken),
            codec: get(ImageCodecToken),
            uploader: get(BackgroundUploaderToken),
          },
          get(LogServiceToken),
          serverBaseUrl,
        ),
    );
    // Registers the face registration bloc from its own module, in the same way as the request
    // forms above.
    registerFaceRegisterBloc(injector);
  },
};
