import type { Injector } from '../injector';
import { serverBaseUrl } from '../../core/config/server-base-url';
import { createHttpClient } from '../../rest-client/http/http-client';
import { DIO_INSTANCE, DioToken } from '../../rest-client/tokens';
import { AppServiceToken, LogServiceToken } from '../../services/tokens';

/**
 * The shared HTTP client, built at its first lookup: by then start-up has set the base URL and the
 * service module has registered the app and log services.
 */
export function setupDio(injector: Injector): void {
  injector.registerLazySingleton(
    DioToken,
    () =>
      createHttpClient({
        baseUrl: serverBaseUrl(),
        appService: injector.get(AppServiceToken),
        log: injector.get(LogServiceToken),
      }),
    { instanceName: DIO_INSTANCE },
  );
}

export const DioModule = { setupDio };
