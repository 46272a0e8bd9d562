/*
 * Checks how a machine runs handlers, passes on states and reports to its observer, using a small
 * subclass whose slow handler waits on a promise the test controls. Holding that promise open
 * fixes the order in which handlers finish, or lets the machine close in the middle of one,
 * without timers. States passed to listeners collect in an array, so a test can count them as well
 * as read the current state.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, type BlocObserver } from './bloc';

type E = { type: 'slow'; value: number } | { type: 'fast'; value: number } | { type: 'boom' };
interface S {
  readonly log: readonly number[];
  readonly tag: { readonly name: string };
}

class TestBloc extends Bloc<E, S> {
  gate: Promise<void> = Promise.resolve();
  emitted: S[] = [];
  constructor() {
    super('TestBloc', { log: [], tag: { name: 'a' } });
    // Subscribing does not replay the current state, so the initial one is not recorded.
    this.subscribe((s) => this.emitted.push(s));
    this.on('slow', async (e) => {
      await this.gate;
      this.emit({ ...this.state, log: [...this.state.log, e.value] });
    });
    this.on('fast', (e) => this.emit({ ...this.state, log: [...this.state.log, e.value] }));
    this.on('boom', () => {
      throw new Error('handler failed');
    });
  }
}

describe('Bloc', () => {
  it('does not pass on a state structurally equal to the current one', async () => {
    const bloc = new TestBloc();
    (bloc as unknown as { emit(s: S): void }).emit({ log: [], tag: { name: 'a' } });
    await bloc.add({ type: 'fast', value: 1 });
    (bloc as unknown as { emit(s: S): void }).emit({ log: [1], tag: { name: 'a' } });
    // Only the fast event counts: the direct emits before and after it are new objects, but their
    // contents equal the state current at that moment.
    expect(bloc.emitted).toHaveLength(1);
  });

  it('runs handlers concurrently so a later event can finish first', async () => {
    const bloc = new TestBloc();
    let open!: () => void;
    bloc.gate = new Promise((r) => (open = r));
    const slow = bloc.add({ type: 'slow', value: 1 });
    await bloc.add({ type: 'fast', value: 2 });
    expect(bloc.state.log).toEqual([2]);
    open();
    await slow;
    // The slow handler read the state current after its await, so nothing is lost.
    expect(bloc.state.log).toEqual([2, 1]);
  });

  it('ignores emits after close and events added after close', async () => {
    const bloc = new TestBloc();
    let open!: () => void;
    bloc.gate = new Promise((r) => (open = r));
    const slow = bloc.add({ type: 'slow', value: 1 });
    bloc.close();
    open();
    // The handler still runs to its end after the close; `emit` drops its state, and the promise
    // resolves as usual.
    await slow;
    await bloc.add({ type: 'fast', value: 2 });
    expect(bloc.state.log).toEqual([]);
  });

  it('tells the observer of creation, events (type names) and handler errors', async () => {
    const lines: string[] = [];
    const observer: BlocObserver = {
      onCreate: (b) => lines.push(`created ${b.name}`),
      onEvent: (_b, e) => lines.push(`event ${e.type}`),
      onError: (_b, err) => lines.push(`error ${(err as Error).message}`),
    };
    Bloc.observer = observer;
    try {
      const bloc = new TestBloc();
      await bloc.add({ type: 'fast', value: 1 });
      await bloc.add({ type: 'boom' });
    } finally {
      // The observer is static, so one left in place would also hear the machines of later tests.
      Bloc.observer = null;
    }
    expect(lines).toEqual(['created TestBloc', 'event fast', 'event boom', 'error handler failed']);
  });
});
