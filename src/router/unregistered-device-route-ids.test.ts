/*
 * Checks how path values become numeric ids: each value is read on its own, and an unreadable one
 * gives null instead of an error.
 */
import { describe, expect, it } from 'vitest';
import type { RouteState } from './route-state';
import { unregisteredDeviceRouteIds } from './unregistered-device-route-ids';

const state = (pathParameters: Record<string, string>): RouteState => ({
  name: 'unregisteredDevice',
  location: '/',
  path: '/',
  pathParameters,
  queryParameters: {},
  extra: undefined,
});

describe('unregistered-device route ids', () => {
  // Leading zeros are dropped, so '02' gives 2. Signs, fractions, spaces and exponents fail the
  // digits-only pattern, and the 17-digit value exceeds its limit of 16. An absent value reads as
  // null, like an empty one.
  it.each([
    [
      { tenantId: '2', accountId: '7' },
      { tenantId: 2, accountId: 7 },
    ],
    [
      { tenantId: '02', accountId: '7' },
      { tenantId: 2, accountId: 7 },
    ],
    [
      { tenantId: 'abc', accountId: '7' },
      { tenantId: null, accountId: 7 },
    ],
    [
      { tenantId: '-1', accountId: '1.5' },
      { tenantId: null, accountId: null },
    ],
    [
      { tenantId: ' 2', accountId: '1e3' },
      { tenantId: null, accountId: null },
    ],
    [
      { tenantId: '99999999999999999', accountId: '' },
      { tenantId: null, accountId: null },
    ],
    [{}, { tenantId: null, accountId: null }],
  ])('%j reads as %j', (params, ids) => {
    expect(unregisteredDeviceRouteIds(state(params))).toEqual(ids);
  });
});
