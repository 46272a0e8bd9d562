/*
 * Checks `RouterView` against a real `StackRouter` and the browser history, with a small route
 * table of its own. The tests drive the router with `push`, `pop` and clicks and then look at what
 * is on screen, so they cover the page stack, the error boundary and lazy loading together. The
 * router and the list of reported errors are module variables that `beforeEach` renews. A router
 * starts from the current location, so the history entry has to be set before one is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { RouterView } from './router-view';
import { RouteParameterError } from './route-parameters';
import { lazyPage, route, type AppRoute } from './routes';
import { useAppRouter, useIsTopRoute, useRouteState } from './router-context';
import { StackRouter } from './stack-router';

function ErrorPage(props: { readonly location: string }) {
  const router = useAppRouter();
  return (
    <div role="alert">
      cannot open {props.location}
      <button type="button" onClick={() => router.go('/')}>
        home
      </button>
    </div>
  );
}

const pageErrors: unknown[] = [];

function View(props: { readonly router: StackRouter }) {
  return (
    <RouterView
      router={props.router}
      errorPage={ErrorPage}
      onPageError={(e) => pageErrors.push(e)}
      loadingLabel="Loading"
    />
  );
}

/**
 * The count lives in component state, so a later "count 1" proves that the page stayed mounted; a
 * remount would show 0 again.
 */
function Counter() {
  const [n, setN] = useState(0);
  const isTop = useIsTopRoute();
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n} {isTop ? 'top' : 'below'}
    </button>
  );
}

function Detail(props: { id: number }) {
  const router = useAppRouter();
  const state = useRouteState();
  return (
    <button type="button" onClick={() => router.pop(props.id)}>
      detail {props.id} of {state.location}
    </button>
  );
}

/**
 * Fails while rendering, after its route has built the element, whereas an unreadable parameter
 * fails inside `build`; both happen below the page's error boundary.
 */
function Broken(): never {
  throw new Error('page failed');
}

const routes: readonly AppRoute[] = [
  route('/', 'root', () => ({}), Counter),
  route(
    '/detail/:id',
    'detail',
    (s) => {
      const id = Number(s.pathParameters.id);
      if (!Number.isInteger(id)) throw new RouteParameterError('id');
      return { id };
    },
    Detail,
  ),
  route('/broken', 'broken', () => ({}), Broken),
  route(
    '/later',
    'later',
    () => ({}),
    lazyPage(() => Promise.resolve({ LaterPage: () => <p>later page</p> }), 'LaterPage'),
  ),
];

let router: StackRouter;

beforeEach(() => {
  pageErrors.length = 0;
  history.replaceState(null, '', '/');
  router = new StackRouter(routes);
});
// Reads the variable when it runs, so a router that a test put in place of the first is the one
// disposed.
afterEach(() => router.dispose());

describe('RouterView', () => {
  it('keeps the lower page mounted with its state, hidden and inert, until the top is popped', async () => {
    const user = userEvent.setup();
    render(<View router={router} />);
    await user.click(screen.getByRole('button', { name: /count 0/ }));

    let result: Promise<unknown> = Promise.resolve();
    // The braces keep `act` from receiving the promise: it settles when the page is popped further
    // down, so waiting for it here would never end.
    act(() => {
      result = router.push('/detail/4');
    });
    expect(screen.getByRole('button', { name: 'detail 4 of /detail/4' })).toBeVisible();
    // Searched by text because role queries skip hidden elements by default; `closest` then climbs
    // to the slot's wrapper, which carries the attributes.
    const lower = screen.getByText(/count 1 below/).closest('[data-route]')!;
    expect(lower).toHaveAttribute('hidden');
    expect(lower).toHaveAttribute('inert');

    await user.click(screen.getByRole('button', { name: /detail 4/ }));
    await expect(result).resolves.toBe(4);
    expect(screen.getByRole('button', { name: 'count 1 top' })).toBeVisible();
  });

  it('shows the error page for an unknown path, whose button goes to "/"', async () => {
    const user = userEvent.setup();
    history.replaceState(null, '', '/no/such/page');
    router.dispose();
    router = new StackRouter(routes);
    render(<View router={router} />);
    expect(screen.getByRole('alert')).toHaveTextContent('cannot open /no/such/page');
    await user.click(screen.getByRole('button', { name: 'home' }));
    expect(screen.getByRole('button', { name: /count 0 top/ })).toBeVisible();
    // A single page means `go` replaced the failed page instead of stacking the root on top of it.
    expect(router.getPages()).toHaveLength(1);
  });

  it.each([
    ['an unreadable parameter', '/detail/x', RouteParameterError],
    ['a page that throws', '/broken', Error],
  ])('%s shows the error page on that page alone and reports it', async (_label, location, kind) => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<View router={router} />);
    act(() => void router.push(location));
    expect(screen.getByRole('alert')).toHaveTextContent(`cannot open ${location}`);
    // The list must hold exactly one error, so a second report of the same failure would also fail
    // the test.
    expect(pageErrors).toEqual([expect.any(kind)]);
    act(() => router.pop());
    expect(screen.getByRole('button', { name: /count 0 top/ })).toBeVisible();
    quiet.mockRestore();
    warn.mockRestore();
  });

  it('loads a lazy page when it opens', async () => {
    render(<View router={router} />);
    act(() => void router.push('/later'));
    // `findByText` retries, which is needed because the lazy component resolves after the push and
    // the loading spinner is drawn first.
    expect(await screen.findByText('later page')).toBeVisible();
  });
});
