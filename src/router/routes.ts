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
}

export function route<P extends object>(
  path: string,
  name: string,
  parameters: (state: RouteState) => P,
  page: ComponentType<P> | LazyExoticComponent<ComponentType<P>>,
): AppRoute {
  return { path, name, parameters, build: (state) => createElement(page, parameters(state)) };
}

/** A page whose code is fetched the first time the route opens. */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ readonly [key in K]: ComponentType<P> }>,
  exportName: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy<ComponentType<P>>(async () => ({ default: (await load())[exportName] }));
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
