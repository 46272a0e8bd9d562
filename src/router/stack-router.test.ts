/*
 * Runs the stack router against the window's own history and checks two things that move at
 * different times: the page stack, which changes at once, and the browser's address, which follows
 * through the router's queue. Each test starts with a new router on an entry just above an outside
 * one, and disposes it afterwards so that its popstate listener cannot answer the next test's
 * moves. Tests read the stack directly through `locations` and wait with `browserAt` where a later
 * step needs the browser to have arrived. The window's history is shared and is not cleared
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { lazyPage, route, type AppRoute } from './routes';
import { RouteParameterError } from './route-parameters';
import { StackRouter, UnknownRouteError } from './stack-router';

const Page = () => null;
const routes: readonly AppRoute[] = [
  route('/', 'root', () => ({}), Page),
  route('/a', 'a', () => ({}), Page),
  route('/detail/:id', 'detail', (s) => ({ id: s.pathParameters.id }), Page),
  route('/day/:date?', 'day', (s) => ({ date: s.pathParameters.date }), Page),
  route(
    '/form',
    'form',
    (s) => {
      // `typeof null` is 'object', so null needs its own check; an absent extra passes and becomes
      // a null request below.
      if (s.extra !== undefined && (typeof s.extra !== 'object' || s.extra === null))
        throw new RouteParameterError('bad');
      return { request: s.extra ?? null };
    },
    Page,
  ),
];

let router: StackRouter;

function start(path = '/'): StackRouter {
  // An entry that is not the app's marks where the app's history begins.
  history.pushState({ outside: true }, '', '/outside');
  // The null state matters: the router finds no entry of its own here, so it starts a new stack at
  // depth 0 and stamps this entry.
  history.pushState(null, '', path);
  router = new StackRouter(routes);
  return router;
}

const locations = () => router.getPages().map((p) => p.state.location);

/** Waits until the browser shows `path` and the queued history work has run. */
async function browserAt(path: string): Promise<void> {
  await vi.waitFor(() => expect(location.pathname + location.search).toBe(path));
  // The address can change before the popstate handler has run; the pause lets the handler finish
  // the traversal and drain the queue.
  await new Promise((r) => setTimeout(r, 10));
}

beforeEach(() => start());
afterEach(() => router.dispose());

describe('push and pop', () => {
  it('push resolves with the result given to pop, and the browser follows', async () => {
    const opened = router.push<string>('/a');
    expect(locations()).toEqual(['/', '/a']);
    await browserAt('/a');
    // The promise settles inside `pop`, before the browser has moved, so the address is checked
    // separately at the end.
    router.pop('saved');
    await expect(opened).resolves.toBe('saved');
    expect(locations()).toEqual(['/']);
    await browserAt('/');
  });

  it('browser back pops the top page with no result', async () => {
    const opened = router.push('/a');
    const second = router.pushNamed('detail', { pathParameters: { id: 3 } });
    await browserAt('/detail/3');
    // No traversal of the router's own is pending, so this counts as a user move: the entry's id
    // is found at index 1 and the page above it is dropped.
    history.back();
    await expect(second).resolves.toBeUndefined();
    expect(locations()).toEqual(['/', '/a']);
    history.back();
    await expect(opened).resolves.toBeUndefined();
    expect(locations()).toEqual(['/']);
  });

  it('pop on the only page does nothing', async () => {
    // With one page `pop` returns before queueing anything; a queued step back would land on the
    // outside entry.
    router.pop('x');
    expect(locations()).toEqual(['/']);
    await browserAt('/');
  });

  it('a pop and a push made at once end with the browser on the pushed page', async () => {
    void router.push('/a');
    await browserAt('/a');
    router.pop();
    // `pop` has started a traversal, so this push waits in the queue until the browser is back at
    // depth 0. Pushed sooner, its entry would sit above the one for '/a', and the step back below
    // would show '/a'.
    void router.push('/detail/9');
    await browserAt('/detail/9');
    expect(locations()).toEqual(['/', '/detail/9']);
    history.back();
    await browserAt('/');
    expect(locations()).toEqual(['/']);
  });

  it('forward after back opens the page again', async () => {
    void router.push('/a');
    await browserAt('/a');
    history.back();
    await browserAt('/');
    // The entry is one above the top, in the same stack and not a dialog, so its page is rebuilt
    // from the entry.
    history.forward();
    await browserAt('/a');
    expect(locations()).toEqual(['/', '/a']);
  });
});

describe('go', () => {
  it('replaces the stack: back leaves the app instead of returning to the old pages', async () => {
    const opened = router.push('/a');
    void router.push('/detail/1');
    await browserAt('/detail/1');
    // The browser stands at depth 2, so the router moves it by -2 and then overwrites the first
    // entry with the new location.
    router.go('/a?x=1');
    expect(locations()).toEqual(['/a?x=1']);
    await expect(opened).resolves.toBeUndefined();
    await browserAt('/a?x=1');
    expect(router.canPop()).toBe(false);
    // The new page took over the app's first entry, so one step back reaches the entry from before
    // the app.
    history.back();
    await browserAt('/outside');
  });

  it('refuses forward into the replaced stack', async () => {
    void router.push('/a');
    await browserAt('/a');
    router.go('/detail/2');
    await browserAt('/detail/2');
    // The entry for '/a' still exists at depth 1 but carries the old stack's id, so the router
    // answers with a traversal of 0 - 1 = -1.
    history.forward();
    await vi.waitFor(() => expect(location.pathname).toBe('/detail/2'));
    // The address is already right before the forward move begins, so the wait above can pass too
    // early; this pause covers the trip there and back.
    await new Promise((r) => setTimeout(r, 30));
    expect(location.pathname).toBe('/detail/2');
    expect(locations()).toEqual(['/detail/2']);
  });

  it('goNamed builds the location with encoded path values', async () => {
    await router.goNamed('detail', { pathParameters: { id: 'a/b c' }, queryParameters: { q: 'x&y' } });
    expect(router.top.state.pathParameters).toEqual({ id: 'a/b c' });
    expect(router.top.state.queryParameters).toEqual({ q: 'x&y' });
    await browserAt('/detail/a%2Fb%20c?q=x%26y');
  });

  it('an optional last value may be left out, with or without its slash', async () => {
    // The slashes in the date must be encoded, or they would split one value into three path
    // segments.
    await router.goNamed('day', { pathParameters: { date: '2024/06/03' } });
    expect(router.top.state.pathParameters).toEqual({ date: '2024/06/03' });
    await browserAt('/day/2024%2F06%2F03');
    for (const path of ['/day', '/day/']) {
      router.go(path);
      expect(router.top.state.pathParameters).toEqual({ date: '' });
    }
  });
});

describe('named routes', () => {
  it.each([
    ['pushNamed', () => router.pushNamed('nowhere')],
    ['goNamed', () => router.goNamed('nowhere')],
  ])('%s with an unknown name rejects and changes nothing', async (_label, navigate) => {
    // The name is looked up before the stack is touched, and the thrown error is turned into a
    // rejection.
    await expect(navigate()).rejects.toBeInstanceOf(UnknownRouteError);
    expect(locations()).toEqual(['/']);
  });

  it('a missing path value becomes an empty segment', () => {
    // The page is never popped here, so the promise stays pending and is deliberately not awaited.
    void router.pushNamed('detail');
    expect(router.top.state).toMatchObject({
      name: 'detail',
      location: '/detail/',
      pathParameters: { id: '' },
    });
  });

  it('an unknown path is a page without a route', () => {
    void router.push('/nowhere?x=1');
    expect(router.top.route).toBeNull();
    expect(router.top.state.location).toBe('/nowhere?x=1');
  });
});

describe('reload', () => {
  it('keeps the extra value: a record travels as its JSON', async () => {
    const record = { secretField: 1, toJson: () => ({ id: 7, items: [{ n: 1 }] }) };
    void router.pushNamed('form', { extra: record });
    // The conversion happens at the push, not at the reload, so the page sees the same value
    // before and after; `secretField` is absent because `toJson` leaves it out.
    expect(router.top.state.extra).toEqual({ id: 7, items: [{ n: 1 }] });
    // `dispose` empties the queue, so the entry must have been written before the router is thrown
    // away.
    await browserAt('/form');
    router.dispose();

    router = new StackRouter(routes);
    expect(locations()).toEqual(['/form']);
    expect(router.top.state.extra).toEqual({ id: 7, items: [{ n: 1 }] });
    expect(router.top.route?.parameters(router.top.state)).toEqual({ request: { id: 7, items: [{ n: 1 }] } });
  });

  it('rebuilds one page from a deep link', () => {
    router.dispose();
    start('/detail/5?tab=2');
    expect(router.getPages()).toHaveLength(1);
    expect(router.top.state).toMatchObject({
      name: 'detail',
      pathParameters: { id: '5' },
      queryParameters: { tab: '2' },
    });
  });

  it('back after a reload shows the page of the earlier entry alone', async () => {
    void router.push('/a');
    await browserAt('/a');
    router.dispose();
    router = new StackRouter(routes);
    expect(locations()).toEqual(['/a']);
    // The new router knows only '/a' at depth 1. The entry reached has depth 0 and an unknown id,
    // so its page replaces the stack instead of joining it.
    history.back();
    await browserAt('/');
    expect(locations()).toEqual(['/']);
  });

  it('an extra value that cannot be kept as JSON rejects the push', async () => {
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle, and it runs before the page is made, so the stack stays
    // as it was.
    cyclic.self = cyclic;
    await expect(router.pushNamed('form', { extra: cyclic })).rejects.toThrow();
    expect(locations()).toEqual(['/']);
  });
});

describe('dialogs', () => {
  const dialog = () => createElement('div');

  it('open over the page at its location and close with the result given to pop', async () => {
    void router.push('/a');
    const opened = router.pushDialog<string>(dialog);
    // The dialog copies the state of the page below, so the same location appears twice.
    expect(locations()).toEqual(['/', '/a', '/a']);
    expect(router.top.dialog).toBe(dialog);
    router.pop('item');
    await expect(opened).resolves.toBe('item');
    expect(locations()).toEqual(['/', '/a']);
  });

  it('close with no result on browser back, and forward does not bring them back', async () => {
    void router.push('/a');
    await browserAt('/a');
    const opened = router.pushDialog(dialog);
    // The dialog's entry has the same address as its page, so there is no change of address to
    // wait for.
    await new Promise((r) => setTimeout(r, 10));
    history.back();
    await expect(opened).resolves.toBeUndefined();
    expect(locations()).toEqual(['/', '/a']);
    // The entry is marked as a dialog, but its builder function cannot be kept in history, so the
    // router steps back off it.
    history.forward();
    await new Promise((r) => setTimeout(r, 50));
    expect(locations()).toEqual(['/', '/a']);
    expect(router.top.dialog).toBeUndefined();
  });
});

describe('prefetch', () => {
  it("fetches a lazy page's code without opening it, and passes over pages already in the entry", async () => {
    const load = vi.fn(async () => ({ Lazy: Page }));
    // The rejection must be swallowed by `prefetch`; left unhandled it would fail the test run.
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    router.dispose();
    router = new StackRouter([
      ...routes,
      route('/lazy', 'lazy', () => ({}), lazyPage(load, 'Lazy')),
      route('/broken', 'broken', () => ({}), lazyPage(failing, 'Lazy')),
    ]);
    router.prefetch('/lazy?x=1');
    router.prefetch('/a');
    router.prefetch('/nowhere');
    router.prefetch('/broken');
    // Counted without awaiting: `prefetch` calls the loader before it returns, and the query does
    // not stop the path from matching.
    expect(load).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(locations()).toEqual(['/']);
  });
});
