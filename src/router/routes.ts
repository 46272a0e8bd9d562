import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { matchPath, parseLocation } from './location';
import type { Json, RouteState } from './route-state';

export interface AppRoute {
  readonly path: string;
  readonly name: string;
  /** The page's values read from the route state; throws when they cannot be read. */
  readonly parameters: (state: RouteState) => object;
  /** A new page for the route state, its values read by `parameters`. */
  readonly build: (state: RouteState) => ReactElement;
  /** Fetches a lazy page's code ahead of its first opening. */
  readonly prefetch?: () => Promise<unknown>;
}

/** A lazy page that can fetch its code before it is drawn. */
export type PrefetchablePage<P> = ComponentType<P> & { readonly prefetch: () => Promise<unknown> };

export function route<P extends object>(
  path: string,
  name: string,
  parameters: (state: RouteState) => P,
  page: ComponentType<P> | LazyExoticComponent<ComponentType<P>>,
): AppRoute {
  const prefetch = 'prefetch' in page ? (page as PrefetchablePage<P>).prefetch : undefined;
  return { path, name, parameters, build: (state) => createElement(page, parameters(state)), prefetch };
}

/** A page whose code is fetched the first time the route opens. */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ readonly [key in K]: ComponentType<P> }>,
  exportName: K,
): PrefetchablePage<P> {
  let fetching: Promise<ComponentType<P>> | null = null;
  let fetched: ComponentType<P> | null = null;
  const prefetch = (): Promise<ComponentType<P>> =>
    (fetching ??= load().then(
      (m) => (fetched = m[exportName]),
      (e: unknown) => {
        fetching = null;
        throw e;
      },
    ));
  const Lazy = lazy(async () => ({ default: await prefetch() }));
  // A page whose code is in (fetched ahead, or opened before) draws at once, without a loading frame.
  const Page = (props: P) => createElement((fetched ?? Lazy) as ComponentType<P>, props);
  return Object.assign(Page, { prefetch });
}

/** Finds the route of a location; a trailing slash is forgiven where no route wants an empty last segment. */
export function resolveRoute(
  routes: readonly AppRoute[],
  location: string,
  extra: Json | undefined,
): { readonly route: AppRoute | null; readonly state: RouteState } {
  const parsed = parseLocation(location);
  const candidates = [parsed.path];
  if (parsed.path.length > 1 && parsed.path.endsWith('/')) candidates.push(parsed.path.slice(0, -1));
  for (const path of candidates) {
    for (const r of routes) {
      const pathParameters = matchPath(r.path, path);
      if (pathParameters) {
        return { route: r, state: { ...parsed, name: r.name, pathParameters, extra } };
      }
    }
  }
  return { route: null, state: { ...parsed, name: null, pathParameters: {}, extra } };
}
