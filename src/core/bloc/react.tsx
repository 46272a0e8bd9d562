import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
/** What a view needs of a machine; structural, so any `Bloc<E, S>` fits. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  close(): void;
}

type AnyBloc = StateSource<unknown>;

export interface BlocContext<B extends AnyBloc> {
  readonly Context: Context<B | null>;
  readonly name: string;
}

export function createBlocContext<B extends AnyBloc>(name: string): BlocContext<B> {
  const Context = createContext<B | null>(null);
  Context.displayName = name;
  return { Context, name };
}

export function BlocProvider<B extends AnyBloc>(props: {
  context: BlocContext<B>;
  bloc: B;
  children: ReactNode;
}) {
  const { Context } = props.context;
  return <Context.Provider value={props.bloc}>{props.children}</Context.Provider>;
}

export function useBloc<B extends AnyBloc>(context: BlocContext<B>): B {
  const bloc = useContext(context.Context);
  if (!bloc) throw new Error(`${context.name} is not provided above this view`);
  return bloc;
}

type StateOf<B> = B extends StateSource<infer S> ? S : never;

/** Re-renders when the selected slice changes (compared with Object.is). */
export function useBlocState<B extends AnyBloc, T>(bloc: B, selector: (state: StateOf<B>) => T): T {
  return useSyncExternalStore(
    (notify) => bloc.subscribe(notify),
    () => selector(bloc.state as StateOf<B>),
    () => selector(bloc.state as StateOf<B>),
  );
}

/** Calls `listener` on every new state (not the current one), like a side-effect listener. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>, previous: StateOf<B>) => void,
): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((s) => {
      const prev = previous;
      previous = s as StateOf<B>;
      ref.current(s as StateOf<B>, prev);
    });
  }, [bloc]);
}

/**
 * Takes a fresh machine for the lifetime of a view and closes it on unmount. StrictMode's simulated
 * unmount/remount keeps the same machine and does not send the first event twice.
 */
export function useOwnedBloc<B extends AnyBloc>(create: () => B, start?: (bloc: B) => void): B {
  const ref = useRef<{ bloc: B; started: boolean; closeTimer: ReturnType<typeof setTimeout> | null } | null>(
    null,
  );
  if (ref.current === null) ref.current = { bloc: create(), started: false, closeTimer: null };
  const holder = ref.current;
  useEffect(() => {
    if (holder.closeTimer !== null) {
      clearTimeout(holder.closeTimer);
      holder.closeTimer = null;
    }
    if (!holder.started) {
      holder.started = true;
      start?.(holder.bloc);
    }
    return () => {
      holder.closeTimer = setTimeout(() => holder.bloc.close(), 0);
    };
    // The machine and its first event belong to the first mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return holder.bloc;
}
