import { createContext, useContext } from 'react';
import type { RouteState } from './route-state';
import type { StackRouter } from './stack-router';

export const RouterContext = createContext<StackRouter | null>(null);

export interface RoutePageInfo {
  readonly state: RouteState;
  readonly isTop: boolean;
  /** A page stays at its place in the stack, so whether something lies under it never changes. */
  readonly hasPageBelow: boolean;
}

export const RoutePageContext = createContext<RoutePageInfo | null>(null);

/** Holds back the rest of a quick series of taps (`TapGuard.hold`); nothing outside a RouterView. */
export const HoldTapsContext = createContext<() => void>(() => undefined);

/** The router of the view tree: `AppRouter.router` in the app, a router of their own in tests. */
export function useAppRouter(): StackRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useAppRouter was used outside the RouterView');
  return router;
}

function usePageInfo(): RoutePageInfo {
  const info = useContext(RoutePageContext);
  if (!info) throw new Error('A route hook was used outside a page of the router');
  return info;
}

/** The route state of the page this view belongs to: its parameters and extra value. */
export function useRouteState(): RouteState {
  return usePageInfo().state;
}

/** True while this view's page is the one shown (pages under it stay mounted but hidden). */
export function useIsTopRoute(): boolean {
  return usePageInfo().isTop;
}

/** True when back from this view's page leads to another page of the app. */
export function useCanPop(): boolean {
  return usePageInfo().hasPageBelow;
}

/**
 * For a full-screen view that is no page of the router (a dialog over the page): call it when its
 * answer closes it, so that the taps still coming reach nothing underneath. Pages closed by the
 * router need nothing: it does the same for them.
 */
export function useHoldTaps(): () => void {
  return useContext(HoldTapsContext);
}

/**
 * Back from this view's page: to the page under it, or to "/" when it was opened by a reload or a
 * link and nothing lies under it (an installed app has no browser back button).
 */
export function useBackOrHome(): () => void {
  const router = useAppRouter();
  const canPop = useCanPop();
  return () => (canPop ? router.pop() : router.go('/'));
}
