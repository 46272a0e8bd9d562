import type { ComponentType } from 'react';
import { Injector } from '@/core/injector/injector';
import { lazyPage, type PrefetchablePage } from '@/router/routes';

/**
 * A page fetched the first time its route opens, drawn once the container is ready: the first screen
 * is drawn before the server modules and the protected store have loaded, every other page after.
 */
export function serverPage<K extends string, P extends object>(
  load: () => Promise<{ readonly [key in K]: ComponentType<P> }>,
  exportName: K,
): PrefetchablePage<P> {
  return lazyPage(async () => (await Promise.all([load(), Injector.instance.allReady()]))[0], exportName);
}
