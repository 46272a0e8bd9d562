import type { Injector } from '../injector';
import type { Platform } from '../../platform';
import { PlatformModule } from './platform-module';
import { setupDio } from './dio-module';
import { ServiceModule } from './service-module';
import { RestClientModule } from './rest-client-module';
import { RepositoryModule } from './repository-module';
import { BlocModule } from './bloc-module';

/** Fills the container in its fixed order; synchronous (readiness is awaited by start-up). */
export function initInjector(injector: Injector, platform: Platform, storage?: () => Storage): void {
  PlatformModule.init(injector, platform);
  setupDio(injector);
  ServiceModule.init(injector, storage);
  RestClientModule.init(injector);
  RepositoryModule.init(injector);
  BlocModule.init(injector);
}
