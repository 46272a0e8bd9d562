import type { Injector } from '../injector';
import { AppServiceToken, LogServiceToken } from '../../services/tokens';
import { AppBloc, AppBlocToken } from '../../features/app/app-bloc';
import { TenantBloc, TenantBlocToken } from '../../features/s100_tenant/tenant-bloc';
import { S } from '../../l10n/s';

/** State machines in the container's order; all but the root machine are new per lookup. */
export const BlocModule = {
  init(injector: Injector): void {
    const get = injector.get.bind(injector);
    injector.registerLazySingleton(AppBlocToken, () => new AppBloc(get(AppServiceToken), get(LogServiceToken), (l) => S.load(l)));
    injector.registerFactory(TenantBlocToken, () => new TenantBloc(get(LogServiceToken), get(AppServiceToken)));
  },
};
