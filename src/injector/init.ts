import type { Injector } from './injector';
import type { Platform } from '../platform';
import { setupDio } from './modules/dio-module';
import { ServiceModule } from './modules/service-module';
import { RestClientModule } from './modules/rest-client-module';
import { RepositoryModule } from './modules/repository-module';
import { BlocModule } from './modules/bloc-module';

/** Fills the container in its fixed order; synchronous (readiness is awaited by start-up). */
export function initInjector(injector: Injector, platform: Platform, storage?: () => Storage): void {
  setupDio(injector);
  ServiceModule.init(injector, platform.secureStore, storage);
  RestClientModule.init(injector);
  RepositoryModule.init(injector);
  BlocModule.init(injector);
}
