import type { Injector } from '@/core/injector/injector';
import { serverBaseUrl } from '@/core/config/server-base-url';
import { createHttpClient } from '@/rest-client/http/http-client';
import { DIO_INSTANCE, DioToken } from '@/rest-client/tokens';
import { AppServiceToken, LogServiceToken } from '@/services/tokens';
import { removeStoredSession } from '@/services/stored-session';
import { AppRouterToken } from '@/router/tokens';
import { MessengerToken } from '@/widgets/snack-bar/messenger';

/**
 * The shared HTTP client, built at its first lookup: by then start-up has set the base URL and the
 * service module has registered the app and log services. The snack bar and the way to the sign-in
 * reach it as functions, looked up when used, so the client knows no view.
 */
export function setupDio(injector: Injector): void {
  injector.registerLazySingleton(
    DioToken,
    () => {
      const appService = injector.get(AppServiceToken);
      const log = injector.get(LogServiceToken);
      return createHttpClient({
        baseUrl: serverBaseUrl(),
        appService,
        log,
        notify: (message) => injector.get(MessengerToken).showSnackBar(message, 'error', 4000),
        // A refused refresh leaves nothing of the dead session behind, as a sign-out does; the
        // company code stays, so the sign-in can follow at once.
        onSessionExpired: async () => {
          await removeStoredSession(appService, log);
          injector.get(AppRouterToken).go('/signIn');
        },
      });
    },
    { instanceName: DIO_INSTANCE },
  );
}
