/*
 * Runs the registration steps that fill the container, from the platform up to the blocs, passing
 * the same injector to each. Outside input enters at two steps: the platform at the first, and the
 * optional storage source at the services.
 */
import type { Injector } from './injector';
import type { Platform } from '../platform';
import { PlatformModule } from './modules/platform-module';
import { setupDio } from './modules/dio-module';
import { ServiceModule } from './modules/service-module';
import { RestClientModule } from './modules/rest-client-module';
import { RepositoryModule } from './modules/repository-module';
import { BlocModule } from './modules/bloc-module';

/** Fills the container in its fixed order; synchronous (readiness is awaited by start-up). */
export function initInjector(injector: Injector, platform: Platform, storage?: () => Storage): void {
  PlatformModule.init(injector, platform);
  setupDio(injector);
  ServiceModule.init(injector, storage);
  RestClientModule.init(injector);
  RepositoryModule.init(injector);
  BlocModule.init(injector);
}
