import type { Injector } from '@/core/injector/injector';
import {
  AppServiceToken,
  CrashlyticsServiceToken,
  LocalStorageServiceToken,
  LogServiceToken,
} from '@/services/tokens';
import { FirebaseCrashlyticsService } from '@/services/firebase-crashlytics-service';
import { DebugLogService } from '@/services/debug-log-service';
import { SharedPreferencesService } from '@/services/shared-preferences-service';
import { AppServiceImpl } from '@/services/app-service-impl';
import { SecureStoreToken } from '@/platform/tokens';
import { MessengerToken, SnackBarMessenger } from '@/widgets/snack-bar/messenger';

export const ServiceModule = {
  /** `codeAfter`: when code the first screen does not need may be fetched. */
  init(injector: Injector, storage?: () => Storage, codeAfter?: Promise<void>): void {
    injector.registerSingletonAsync(CrashlyticsServiceToken, async () => new FirebaseCrashlyticsService());
    injector.registerFactory(LogServiceToken, () => new DebugLogService());

    const prefs = new SharedPreferencesService(injector.get(LogServiceToken), storage, (self) =>
      injector.signalReady(self),
    );
    void prefs.init();
    injector.registerSingleton(LocalStorageServiceToken, prefs, { signalsReady: true });

    injector.registerSingleton(MessengerToken, new SnackBarMessenger());

    // The app service is ready once the session is in memory, so token reads stay synchronous; the
    // settings it reads for the first screen need no wait (nor the protected store, a port).
    const logService = injector.get(LogServiceToken);
    const appService = new AppServiceImpl(injector.get(LocalStorageServiceToken), logService);
    injector.registerSingleton(AppServiceToken, appService, { signalsReady: true });
    const secureStore = injector.whenReady(SecureStoreToken).then(() => injector.get(SecureStoreToken));
    appService.loadSession(secureStore, codeAfter).then(
      () => injector.signalReady(appService),
      (e: unknown) => {
        logService.e('Protected store could not be loaded; starting without a session', e);
        injector.signalReady(appService);
      },
    );
  },
};
