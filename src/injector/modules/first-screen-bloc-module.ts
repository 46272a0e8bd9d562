/*
 * Registers two machines built from services and the snack bar alone, so neither names the HTTP
 * client or a platform port among its needs.
 */
import type { Injector } from '@/core/injector/injector';
import { AppServiceToken, LogServiceToken } from '@/services/tokens';
import { AppBloc, AppBlocToken } from '@/features/app/app-bloc';
import { TenantBloc, TenantBlocToken } from '@/features/s100_tenant/tenant-bloc';
import { S } from '@/l10n/s';
import { MessengerToken } from '@/widgets/snack-bar/messenger';

/** The machines of the first screen: the root machine (one per process) and the company-code screen's. */
export const FirstScreenBlocModule = {
  init(injector: Injector): void {
    const get = injector.get.bind(injector);
    // Lazy, so the app service is looked up at the first request for the machine, not here.
    injector.registerLazySingleton(
      AppBlocToken,
      () => new AppBloc(get(AppServiceToken), get(LogServiceToken), (l) => S.load(l)),
    );
    injector.registerFactory(
      TenantBlocToken,
      () => new TenantBloc(get(LogServiceToken), get(AppServiceToken), get(MessengerToken)),
    );
  },
};
