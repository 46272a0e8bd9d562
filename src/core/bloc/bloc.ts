import { structuralEquals } from '@/core/equality';

export interface BlocEvent {
  readonly type: string;
}

export interface BlocObserver {
  onCreate?(bloc: Bloc<BlocEvent, unknown>): void;
  onEvent?(bloc: Bloc<BlocEvent, unknown>, event: BlocEvent): void;
  onError?(bloc: Bloc<BlocEvent, unknown>, error: unknown): void;
}

type Handler<E> = (event: E) => Promise<void> | void;

/**
 * A state machine with one current state. Handlers of one machine run concurrently and interleave at
 * each `await`, so a handler that emits after an await must read `this.state` afresh.
 */
export abstract class Bloc<E extends BlocEvent, S> {
  /** Process-wide observer; told of every machine created and every event added. */
  static observer: BlocObserver | null = null;

  private _state: S;
  private _closed = false;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly handlers = new Map<string, Handler<E>>();

  /** `name` is given explicitly because class names do not survive minification. */
  protected constructor(
    readonly name: string,
    initial: S,
  ) {
    this._state = initial;
    Bloc.observer?.onCreate?.(this as unknown as Bloc<BlocEvent, unknown>);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected on<T extends E['type']>(type: T, handler: Handler<Extract<E, { type: T }>>): void {
    if (this.handlers.has(type)) throw new Error(`${this.name}: handler for ${type} registered twice`);
    this.handlers.set(type, handler as Handler<E>);
  }

  /** Runs the event's handler; the promise settles when the handler ends (it never rejects). */
  add(event: E): Promise<void> {
    if (this._closed) return Promise.resolve();
    Bloc.observer?.onEvent?.(this as unknown as Bloc<BlocEvent, unknown>, event);
    const handler = this.handlers.get(event.type);
    if (!handler) {
      this.reportError(new Error(`${this.name}: no handler for ${event.type}`));
      return Promise.resolve();
    }
    return Promise.resolve()
      .then(() => handler(event))
      .catch((error: unknown) => this.reportError(error));
  }

  protected emit(next: S): void {
    if (this._closed || structuralEquals(this._state, next)) return;
    this._state = next;
    for (const l of [...this.listeners]) l(next);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }

  private reportError(error: unknown): void {
    const observer = Bloc.observer;
    if (observer?.onError) observer.onError(this as unknown as Bloc<BlocEvent, unknown>, error);
    else Bloc.unhandledError(error);
  }

  /** Where handler errors go when no observer takes them; start-up points it at the crash reporter. */
  static unhandledError: (error: unknown) => void = (error) => {
    console.error(error);
  };
}
