import type { ReactElement } from 'react';
import { v4 as uuid } from 'uuid';
import { buildLocation, type ParameterMap } from './location';
import { resolveRoute, type AppRoute } from './routes';
import type { Json, RouteState } from './route-state';

export interface StackPage {
  readonly id: string;
  /** Position of the page's history entry, counted from the app's first entry in this tab. */
  readonly depth: number;
  /** The stack the page was opened in; `go` starts a new one. */
  readonly stack: string;
  /** Null when the location matches no route: the page is the error page. */
  readonly route: AppRoute | null;
  readonly state: RouteState;
  /** A full-screen dialog over the page below, at that page's location; built by its opener. */
  readonly dialog?: () => ReactElement;
}

export interface NamedLocation {
  readonly pathParameters?: ParameterMap;
  readonly queryParameters?: ParameterMap;
}

export interface NamedPush extends NamedLocation {
  readonly extra?: unknown;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route is named "${routeName}"`);
    this.name = 'UnknownRouteError';
  }
}

/** What each history entry of ours carries; `stack` changes whenever `go` replaces the stack. */
interface Entry {
  readonly id: string;
  readonly depth: number;
  readonly stack: string;
  readonly extra?: Json;
  readonly dialog?: true;
}

const entryKey = 'velmoraRoute';

// A traversal that lands nowhere (no such entry) fires no event; waiting longer would stall navigation.
const traversalTimeoutMs = 1000;

function readEntry(state: unknown): Entry | null {
  if (typeof state !== 'object' || state === null) return null;
  const e = (state as Record<string, unknown>)[entryKey];
  if (typeof e !== 'object' || e === null) return null;
  const { id, depth, stack, extra, dialog } = e as Record<string, unknown>;
  if (typeof id !== 'string' || typeof stack !== 'string') return null;
  if (typeof depth !== 'number' || !Number.isInteger(depth) || depth < 0) return null;
  return { id, depth, stack, extra: extra as Json | undefined, ...(dialog === true ? { dialog } : {}) };
}

/** The extra value as JSON, so that it can live in the history entry; records travel as their `toJson()`. */
function toJsonValue(value: unknown): Json | undefined {
  if (value === undefined) return undefined;
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function') {
      return (v as { toJson(): unknown }).toJson();
    }
    return v;
  });
  return text === undefined ? undefined : (JSON.parse(text) as Json);
}

/**
 * The stack navigator. The page stack in memory is what the view shows and changes at once; the
 * browser history follows it through a queue, because traversals (back, go) complete asynchronously.
 */
export class StackRouter {
  private pages: readonly StackPage[];
  private stackId: string;
  /** Depth of the browser's current entry, as far as the queued work has moved it. */
  private historyDepth: number;
  private readonly results = new Map<string, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly queue: Array<() => void> = [];
  private traversal: { readonly finish: () => void; readonly timer: ReturnType<typeof setTimeout> } | null =
    null;

  constructor(
    readonly routes: readonly AppRoute[],
    private readonly win: Window = window,
  ) {
    if ('scrollRestoration' in win.history) win.history.scrollRestoration = 'manual';
    const entry = readEntry(win.history.state);
    const location = this.browserLocation();
    if (entry) {
      // A reload or a return to this tab: the page of the current entry alone, its extra value kept.
      this.stackId = entry.stack;
      this.historyDepth = entry.depth;
      this.pages = [this.makePage(entry.id, entry.depth, location, entry.extra)];
    } else {
      this.stackId = uuid();
      this.historyDepth = 0;
      const page = this.makePage(uuid(), 0, location, undefined);
      this.pages = [page];
      win.history.replaceState(this.entryState(page), '', location + win.location.hash);
    }
    win.addEventListener('popstate', this.onPopState);
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    if (this.traversal) clearTimeout(this.traversal.timer);
    this.traversal = null;
    this.queue.length = 0;
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page stack, bottom first; a new array after every change. */
  readonly getPages = (): readonly StackPage[] => this.pages;

  get top(): StackPage {
    return this.pages[this.pages.length - 1];
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /** Fetches the code of the page of `location` ahead, so opening it later waits for no download. */
  prefetch(location: string): void {
    const { route } = resolveRoute(this.routes, location, undefined);
    // A failed fetch is tried again when the page opens.
    route?.prefetch?.().catch(() => undefined);
  }

  /** Replaces the whole stack with the page of `location`; back then leaves nothing of the old stack. */
  go(location: string): void {
    const old = this.pages;
    this.stackId = uuid();
    const page = this.makePage(uuid(), 0, location, undefined);
    this.setPages([page]);
    for (const p of old) this.settle(p.id, undefined);
    this.enqueue(() =>
      this.traverse(-this.historyDepth, () => {
        this.win.history.replaceState(this.entryState(page), '', page.state.location);
        this.historyDepth = 0;
      }),
    );
  }

  goNamed(name: string, to: NamedLocation = {}): Promise<void> {
    try {
      this.go(this.namedLocation(name, to));
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Puts the page of `location` on top; resolves with the page's result when it is popped. */
  push<T = unknown>(location: string): Promise<T | undefined> {
    return this.pushPage<T>(location, undefined);
  }

  pushNamed<T = unknown>(name: string, to: NamedPush = {}): Promise<T | undefined> {
    try {
      return this.pushPage<T>(this.namedLocation(name, to), toJsonValue(to.extra));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /**
   * Opens a full-screen dialog over the top page and resolves with its result. It has a history
   * entry of its own at the same location, so browser back closes it with no result; `pop` closes it.
   */
  pushDialog<T = unknown>(build: () => ReactElement): Promise<T | undefined> {
    const top = this.top;
    return this.open<T>({ ...top, id: uuid(), depth: top.depth + 1, dialog: build });
  }

  /** Closes the top page with `result`; the last page stays (there is nothing under it to show). */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.top;
    this.setPages(this.pages.slice(0, -1));
    this.settle(top.id, result);
    this.enqueue(() => this.traverse(-1));
  }

  private pushPage<T>(location: string, extra: Json | undefined): Promise<T | undefined> {
    return this.open<T>(this.makePage(uuid(), this.top.depth + 1, location, extra));
  }

  private open<T>(page: StackPage): Promise<T | undefined> {
    const result = new Promise<T | undefined>((resolve) =>
      this.results.set(page.id, resolve as (r: unknown) => void),
    );
    this.setPages([...this.pages, page]);
    this.enqueue(() => {
      this.win.history.pushState(this.entryState(page), '', page.state.location);
      this.historyDepth = page.depth;
    });
    return result;
  }

  private namedLocation(name: string, to: NamedLocation): string {
    const r = this.routes.find((x) => x.name === name);
    if (!r) throw new UnknownRouteError(name);
    return buildLocation(r.path, to.pathParameters, to.queryParameters);
  }

  private makePage(id: string, depth: number, location: string, extra: Json | undefined): StackPage {
    const { route, state } = resolveRoute(this.routes, location, extra);
    return { id, depth, stack: this.stackId, route, state };
  }

  private entryState(page: StackPage): Record<string, Entry> {
    const entry: Entry = {
      id: page.id,
      depth: page.depth,
      stack: page.stack,
      ...(page.dialog ? { dialog: true as const } : {}),
    };
    return { [entryKey]: page.state.extra === undefined ? entry : { ...entry, extra: page.state.extra } };
  }

  private browserLocation(): string {
    return this.win.location.pathname + this.win.location.search;
  }

  private setPages(pages: readonly StackPage[]): void {
    this.pages = pages;
    for (const l of [...this.listeners]) l();
  }

  private settle(id: string, result: unknown): void {
    const resolve = this.results.get(id);
    this.results.delete(id);
    resolve?.(result);
  }

  private enqueue(work: () => void): void {
    this.queue.push(work);
    this.drain();
  }

  private drain(): void {
    while (!this.traversal && this.queue.length > 0) this.queue.shift()!();
  }

  /** Moves the browser by `delta` entries and holds the queue until it has arrived. */
  private traverse(delta: number, then?: () => void): void {
    if (delta === 0) {
      then?.();
      return;
    }
    const finish = () => {
      if (this.traversal?.finish !== finish) return;
      clearTimeout(this.traversal.timer);
      this.traversal = null;
      then?.();
      this.drain();
    };
    this.traversal = { finish, timer: setTimeout(finish, traversalTimeoutMs) };
    this.win.history.go(delta);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const entry = readEntry(event.state);
    if (this.traversal) {
      this.historyDepth = entry?.depth ?? this.historyDepth;
      this.traversal.finish();
      return;
    }
    this.followBrowser(entry);
  };

  /** The user moved through the history (back, forward): bring the stack to the entry shown. */
  private followBrowser(entry: Entry | null): void {
    const location = this.browserLocation();
    if (!entry) {
      // An entry we never wrote (e.g. a hash change): it becomes a stack of its own.
      this.stackId = uuid();
      const page = this.makePage(uuid(), 0, location, undefined);
      this.win.history.replaceState(this.entryState(page), '', location + this.win.location.hash);
      this.historyDepth = 0;
      this.replaceStack([page]);
      return;
    }
    this.historyDepth = entry.depth;
    const index = this.pages.findIndex((p) => p.id === entry.id);
    if (index >= 0) {
      const popped = this.pages.slice(index + 1);
      if (popped.length === 0) return;
      this.setPages(this.pages.slice(0, index + 1));
      for (const p of popped.reverse()) this.settle(p.id, undefined);
      return;
    }
    const top = this.top;
    if (entry.depth > top.depth) {
      // A dialog closed by back is gone with its opener's await: forward cannot bring it back.
      if (entry.stack === this.stackId && entry.depth === top.depth + 1 && !entry.dialog) {
        this.setPages([...this.pages, this.makePage(entry.id, entry.depth, location, entry.extra)]);
      } else {
        // Forward into a stack that `go` replaced: refuse, so signed-out pages stay out of reach.
        this.enqueue(() => this.traverse(top.depth - entry.depth));
      }
      return;
    }
    // Back onto an entry from before a reload: that page alone.
    this.stackId = entry.stack;
    this.replaceStack([this.makePage(entry.id, entry.depth, location, entry.extra)]);
  }

  private replaceStack(pages: readonly StackPage[]): void {
    const old = this.pages;
    this.setPages(pages);
    for (const p of old) this.settle(p.id, undefined);
  }
}
