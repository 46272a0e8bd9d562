import type { Injector } from '@/core/injector/injector';
import { FirstScreenDrawnToken, ServerModulesToken } from '@/services/startup-tokens';
import type { Platform } from '@/platform';
import { PlatformModule } from './platform-module';
import { ServiceModule } from './service-module';
import { FirstScreenBlocModule } from './first-screen-bloc-module';

export interface InitOptions {
  readonly storage?: () => Storage;
  /** Code the first screen does not need is fetched once this settles; start-up passes its first frame. */
  readonly afterFirstScreen?: Promise<void>;
}

/**
 * Fills the container; synchronous. What the first screen draws is registered at once; the ports
 * (which may still be on their way), the HTTP client, endpoint clients, repositories and the machines
 * over them come as asynchronous registrations that `allReady()` waits for, the server side from a
 * chunk of its own fetched after the first frame.
 */
export function initInjector(
  injector: Injector,
  platform: Platform | Promise<Platform>,
  opts: InitOptions = {},
): void {
  PlatformModule.init(injector, Promise.resolve(platform));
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
