import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { RouterView } from './router-view';
import { RouteParameterError } from './route-parameters';
import { lazyPage, route, type AppRoute } from './routes';
import { useAppRouter, useIsTopRoute, useRouteState } from './router-context';
import { StackRouter } from './stack-router';

// Each test drives a router of its own; the app's router and its screens stay out.
vi.mock('./app-router', () => ({ AppRouter: {} }));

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
  history.replaceState(null, '', '/');
  router = new StackRouter(routes);
});
afterEach(() => router.dispose());

describe('RouterView', () => {
  it('keeps the lower page mounted with its state, hidden and inert, until the top is popped', async () => {
    const user = userEvent.setup();
    render(<RouterView router={router} />);
    await user.click(screen.getByRole('button', { name: /count 0/ }));

    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.push('/detail/4');
    });
    expect(screen.getByRole('button', { name: 'detail 4 of /detail/4' })).toBeVisible();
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
    render(<RouterView router={router} />);
    expect(screen.getByRole('alert')).toHaveTextContent('This page cannot be opened.');
    await user.click(screen.getByRole('button', { name: 'Go to home' }));
    expect(screen.getByRole('button', { name: /count 0 top/ })).toBeVisible();
    expect(router.getPages()).toHaveLength(1);
  });

  it.each([
    ['an unreadable parameter', '/detail/x'],
    ['a page that throws', '/broken'],
  ])('%s shows the error page on that page alone', async (_label, location) => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<RouterView router={router} />);
    act(() => void router.push(location));
    expect(screen.getByRole('alert')).toHaveTextContent('This page cannot be opened.');
    act(() => router.pop());
    expect(screen.getByRole('button', { name: /count 0 top/ })).toBeVisible();
    quiet.mockRestore();
    warn.mockRestore();
  });

  it('loads a lazy page when it opens', async () => {
    render(<RouterView router={router} />);
    act(() => void router.push('/later'));
    expect(await screen.findByText('later page')).toBeVisible();
  });
});
