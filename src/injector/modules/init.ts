import type { Injector } from '../injector';
import { FirstScreenDrawnToken, ServerModulesToken } from '../startup-tokens';
import type { Platform } from '../../platform';
import { PlatformModule } from './platform-module';
import { ServiceModule } from './service-module';
import { FirstScreenBlocModule } from './first-screen-bloc-module';

export interface InitOptions {
  readonly storage?: () => Storage;
  /** Code the first screen does not need is fetched once this settles; start-up passes its first frame. */
  readonly afterFirstScreen?: Promise<void>;
}

/**
 * Fills the container; synchronous. What the first screen draws is registered at once; the HTTP
 * client, endpoint clients, repositories and the machines over them come from a chunk of their own,
 * fetched after the first frame, as one asynchronous registration that `allReady()` waits for.
 */
export function initInjector(injector: Injector, platform: Platform, opts: InitOptions = {}): void {
  PlatformModule.init(injector, platform);
  const after = opts.afterFirstScreen ?? Promise.resolve();
  injector.registerSingleton(FirstScreenDrawnToken, after);
  ServiceModule.init(injector, opts.storage, after);
  FirstScreenBlocModule.init(injector);
  injector.registerSingletonAsync(ServerModulesToken, async () => {
    await after;
    const { initServerModules } = await import('./server-modules');
    initServerModules(injector);
    return true as const;
  });
}
