import type { ComponentType } from 'react';
import { Injector } from '@/core/injector/injector';
import { FirstScreenDrawnToken } from '@/services/startup-tokens';
import { lazyPage, type PrefetchablePage } from '@/router/routes';

function firstScreenDrawn(): Promise<void> {
  const injector = Injector.instance;
  return injector.isRegistered(FirstScreenDrawnToken)
    ? injector.get(FirstScreenDrawnToken)
    : Promise.resolve();
}

/** A part of the root app that no first frame draws: its code is fetched once the first screen is up. */
export function afterFirstScreen<K extends string, P extends object>(
  load: () => Promise<{ readonly [key in K]: ComponentType<P> }>,
  exportName: K,
): PrefetchablePage<P> {
  return lazyPage(async () => {
    await firstScreenDrawn();
    return load();
  }, exportName);
}
