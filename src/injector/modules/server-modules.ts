import type { Injector } from '../injector';
import { setupDio } from './dio-module';
import { RestClientModule } from './rest-client-module';
import { RepositoryModule } from './repository-module';
import { BlocModule } from './bloc-module';

/** The server side of the container, in its fixed order; a chunk of its own, loaded after the first frame. */
export function initServerModules(injector: Injector): void {
  setupDio(injector);
  RestClientModule.init(injector);
  RepositoryModule.init(injector);
  BlocModule.init(injector);
}
