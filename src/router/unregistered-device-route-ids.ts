import type { RouteState } from './route-state';

export interface UnregisteredDeviceRouteIds {
  /** null when the path segment is not a plain decimal id. */
  readonly tenantId: number | null;
  readonly accountId: number | null;
}

function readId(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,16}$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** Never fails: a page with unreadable ids sends the user back to sign in instead. */
export function unregisteredDeviceRouteIds(state: RouteState): UnregisteredDeviceRouteIds {
  return {
    tenantId: readId(state.pathParameters.tenantId),
    accountId: readId(state.pathParameters.accountId),
  };
}
