import type { Injector } from '@/core/injector/injector';
import { setupDio } from './dio-module';
import { RestClientModule } from './rest-client-module';
import { RepositoryModule } from './repository-module';
import { BlocModule } from './bloc-module';
import { PushModule } from './push-module';

/**
 * The server side of the container, in its fixed order, and the push service the signed-in screens
 * use; a chunk of its own, loaded after the first frame.
 */
export function initServerModules(injector: Injector): void {
  PushModule.init(injector);
  setupDio(injector);
  RestClientModule.init(injector);
  RepositoryModule.init(injector);
  BlocModule.init(injector);
}
