/*
 * Checks the route table as data. A location goes through resolveRoute, which gives a route and a
 * state; the route's own parameters function then turns that state into page values, compared here
 * with literal ones. Form routes split the work differently: their parameters function only passes
 * the state on, and readFormParameters decodes the request, so those tests run both steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { resolveRoute } from '@/router/routes';
import { routeTable } from './route-table';
import { RouteParameterError } from '@/router/route-parameters';
import type { Json } from '@/router/route-state';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import { readFormParameters } from './form-parameters';

// The table is read here, not rendered: the first screen and its dependencies stay out.
vi.mock('./app-director', () => ({ AppDirector: () => null }));

/**
 * Throws with the location in the message when nothing matches, so a routing miss in the long list
 * of cases reads as such and not as a property read on null.
 */
function open(location: string, extra?: Json) {
  const { route, state } = resolveRoute(routeTable, location, extra);
  if (!route) throw new Error(`no route for ${location}`);
  return { name: route.name, parameters: route.parameters(state) };
}

describe('route table', () => {
  it('holds the twenty routes and the company-code change, with unique names and paths', () => {
    // All three numbers move together when a route is added. A repeated name or path would leave
    // the length at 21 but shrink its Set to 20.
    expect(routeTable).toHaveLength(21);
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(21);
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(21);
  });

  // The fallback belongs to the route, not to the kind of value: an unreadable id gives -1 for an
  // application, 0 for an image count and null for an unregistered device. Missing and empty
  // differ too: no creatorName gives '--', while 'creatorName=' stays ''. For a repeated query key
  // the first value wins. Path segments are split before they are decoded, so '2024%2F05%2F02%20x'
  // remains one date with slashes in it.
  it.each([
    ['/application/42/2?creatorName=Lan', 'application-detail', { id: 42, type: 2, creatorName: 'Lan' }],
    ['/application/abc/2', 'application-detail', { id: -1, type: 2, creatorName: '--' }],
    ['/application/42/2', 'application-detail', { id: 42, type: 2, creatorName: '--' }],
    ['/application//x?creatorName=', 'application-detail', { id: -1, type: -1, creatorName: '' }],
    ['/application/4.5/2e1', 'application-detail', { id: -1, type: -1, creatorName: '--' }],
    ['/application/99999999999999999999/2', 'application-detail', { id: -1, type: 2, creatorName: '--' }],
    [
      '/application/42/2?creatorName=Tr%E1%BA%A7n%20Lan',
      'application-detail',
      { id: 42, type: 2, creatorName: 'Trần Lan' },
    ],
    ['/application', 'application', { action: 'all' }],
    ['/application?action=approval', 'application', { action: 'approval' }],
    ['/application?action=follow&action=x', 'application', { action: 'follow' }],
    ['/application/', 'application', { action: 'all' }],
    [
      '/image-attendance-page',
      'image-attendance-page',
      { requiredMinImage: 0, requiredMaxImage: 0, requiredFaceData: false },
    ],
    [
      '/image-attendance-page?requiredMinImage=2&requiredMaxImage=5&requiredFaceData=true',
      'image-attendance-page',
      { requiredMinImage: 2, requiredMaxImage: 5, requiredFaceData: true },
    ],
    [
      '/image-attendance-page?requiredMinImage=two&requiredMaxImage=5&requiredFaceData=yes',
      'image-attendance-page',
      { requiredMinImage: 0, requiredMaxImage: 5, requiredFaceData: false },
    ],
    ['/payroll', 'payroll', { month: '' }],
    ['/payroll?month=2024-05', 'payroll', { month: '2024-05' }],
    ['/payroll?month=2024-05-01%2B07%3A00%20x', 'payroll', { month: '2024-05-01+07:00 x' }],
    ['/timesheetDetail/2024-05-02', 'timesheetDetail', { date: '2024-05-02' }],
    ['/timesheetDetail/', 'timesheetDetail', { date: '' }],
    ['/timesheetDetail', 'timesheetDetail', { date: '' }],
    ['/timesheetDetail/2024%2F05%2F02%20x', 'timesheetDetail', { date: '2024/05/02 x' }],
    ['/unregisteredDevice/3/17', 'unregisteredDevice', { tenantId: 3, accountId: 17 }],
    ['/unregisteredDevice/abc/17', 'unregisteredDevice', { tenantId: null, accountId: 17 }],
    ['/unregisteredDevice/3/', 'unregisteredDevice', { tenantId: 3, accountId: null }],
    ['/', 'appDirector', {}],
    ['/setting', 'setting', {}],
  ])('%s opens %s with its values', (location, name, parameters) => {
    // The name is compared as well because values alone cannot tell some routes apart: '/' and
    // '/setting' both give {}.
    expect(open(location)).toEqual({ name, parameters });
  });

  it('matches no route for other paths', () => {
    // Each path misses for its own reason. '/application/1' has one segment too many for
    // '/application' and one too few for '/application/:id/:type', and '/Setting' differs from
    // '/setting' only in case.
    for (const location of [
      '/nowhere',
      '/application/1',
      '/application/1/2/3',
      '/Setting',
      '/timesheetDetail/2024-05-02/x',
    ]) {
      expect(resolveRoute(routeTable, location, undefined).route).toBeNull();
    }
  });

  describe('form routes', () => {
    // Picked by path ending, so a form route whose path does not end in '-from' would escape the
    // tests below. The exact list in the next test also keeps the loop over these routes from
    // passing on an empty array.
    const formRoutes = routeTable.filter((r) => r.path.endsWith('-from'));

    it('are the five request forms', () => {
      expect(formRoutes.map((r) => r.name)).toEqual([
        'application-attendance-from',
        'application-off-from',
        'application-overtime-from',
        'application-change-shift-from',
        'application-register-shift-from',
      ]);
    });

    // The page's code reads the request from the route state it is handed.
    const formParameters = (location: string, extra?: Json) => {
      const { route, state } = resolveRoute(routeTable, location, extra);
      // A location without a route gives undefined here and fails, so the reader below never runs
      // on the state of an unmatched path.
      expect(route?.parameters(state)).toEqual({ state });
      return readFormParameters(state);
    };

    it('open a new request without an extra value', () => {
      for (const r of formRoutes) expect(formParameters(r.path)).toEqual({ application: null });
    });

    it('open the request handed over as the extra value, read back from its JSON', () => {
      const request = ApplicationDto.fromJson({ id: 7, type: 3, description: 'Overtime' });
      // The JSON round trip leaves plain data without a class, so the reader has to rebuild the
      // request from its fields alone.
      const { application } = formParameters(
        '/application-overtime-from',
        JSON.parse(JSON.stringify(request)) as Json,
      ) as { application: ApplicationDto };
      expect(ApplicationDto.is(application)).toBe(true);
      expect(application).toMatchObject({ id: 7, type: 3, description: 'Overtime' });
    });

    // Each row is an array of arguments, hence the double brackets that pass [1, 2] as one value.
    // The last row has an id like the valid request above but no type or description, which is not
    // enough.
    it.each([['not a request'], [[1, 2]], [{ id: 7 }]])(
      'fail on an extra value that is not a request: %j',
      (extra) => {
        // A failed check inside formParameters throws a different error class, so it cannot pass
        // for the expected one.
        expect(() => formParameters('/application-off-from', extra)).toThrow(RouteParameterError);
      },
    );
  });
});
