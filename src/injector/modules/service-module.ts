import type { Injector } from '../injector';
import {
  AppServiceToken,
  CrashlyticsServiceToken,
  LocalStorageServiceToken,
  LogServiceToken,
} from '../../services/tokens';
import { FirebaseCrashlyticsService } from '../../services/firebase-crashlytics-service';
import { DebugLogService } from '../../services/debug-log-service';
import { SharedPreferencesService } from '../../services/shared-preferences-service';
import { AppServiceImpl } from '../../services/app-service-impl';
import { SecureStoreToken } from '../../platform/tokens';
import { MessengerToken, SnackBarMessenger } from '../../widgets/snack-bar/messenger';
import { markStartup } from '../../services/startup-marks';

export const ServiceModule = {
  /** `codeAfter`: when code the first screen does not need may be fetched. */
  init(injector: Injector, storage?: () => Storage, codeAfter?: Promise<void>): void {
    const secureStore = injector.get(SecureStoreToken);
    injector.registerSingletonAsync(CrashlyticsServiceToken, async () => new FirebaseCrashlyticsService());
    injector.registerFactory(LogServiceToken, () => new DebugLogService());

    const prefs = new SharedPreferencesService(injector.get(LogServiceToken), storage, (self) =>
      injector.signalReady(self),
    );
    void prefs.init();
    injector.registerSingleton(LocalStorageServiceToken, prefs, { signalsReady: true });

    injector.registerSingleton(MessengerToken, new SnackBarMessenger());

    // The app service is ready once the session is in memory, so token reads stay synchronous; the
    // settings it reads for the first screen need no wait.
    const logService = injector.get(LogServiceToken);
    const appService = new AppServiceImpl(injector.get(LocalStorageServiceToken), secureStore, logService);
    injector.registerSingleton(AppServiceToken, appService, { signalsReady: true });
    markStartup('protected-store:start');
    appService.loadSession(codeAfter).then(
      () => {
        markStartup('protected-store:end');
        injector.signalReady(appService);
      },
      (e: unknown) => {
        logService.e('Protected store could not be loaded; starting without a session', e);
        injector.signalReady(appService);
      },
    );
  },
};
