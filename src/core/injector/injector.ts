/** A typed key for the container; `name` is what errors and logs show. */
export interface Token<T> {
  readonly name: string;
  /** Phantom field that carries the type; never set. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

type Registration =
  | { kind: 'singleton'; instance: unknown; signalsReady: boolean; ready: boolean }
  | { kind: 'lazySingleton'; build: () => unknown; instance?: unknown; built: boolean }
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'async'; promise: Promise<unknown>; instance?: unknown; ready: boolean; error?: unknown };

class InjectorError extends Error {
  override name = 'InjectorError';
}

/** The process-wide dependency container. Tests make their own with `new Injector()`. */
export class Injector {
  static instance = new Injector();

  private readonly registrations = new Map<string, Registration>();
  /** Each waits for its keys (every key when `keys` is null). */
  private readyWaiters: {
    keys: readonly string[] | null;
    resolve: () => void;
    reject: (e: unknown) => void;
  }[] = [];

  private key(tok: Token<unknown>, instanceName?: string): string {
    return instanceName ? `${tok.name}#${instanceName}` : tok.name;
  }

  private add(k: string, r: Registration): void {
    if (this.registrations.has(k)) throw new InjectorError(`${k} is already registered`);
    this.registrations.set(k, r);
  }

  registerSingleton<T>(
    tok: Token<T>,
    instance: T,
    opts: { signalsReady?: boolean; instanceName?: string } = {},
  ): void {
    const signalsReady = opts.signalsReady ?? false;
    this.add(this.key(tok, opts.instanceName), {
      kind: 'singleton',
      instance,
      signalsReady,
      ready: !signalsReady,
    });
  }

  registerLazySingleton<T>(tok: Token<T>, build: () => T, opts: { instanceName?: string } = {}): void {
    this.add(this.key(tok, opts.instanceName), { kind: 'lazySingleton', build, built: false });
  }

  registerFactory<T>(tok: Token<T>, build: () => T, opts: { instanceName?: string } = {}): void {
    this.add(this.key(tok, opts.instanceName), { kind: 'factory', build });
  }

  /** The builder starts now; lookups fail until it has produced its instance. */
  registerSingletonAsync<T>(
    tok: Token<T>,
    build: () => Promise<T>,
    opts: { instanceName?: string } = {},
  ): void {
    const k = this.key(tok, opts.instanceName);
    const reg: Registration = { kind: 'async', promise: Promise.resolve(), ready: false };
    // The builder starts synchronously, at registration.
    reg.promise = new Promise<unknown>((resolve) => resolve(build())).then(
      (instance) => {
        reg.instance = instance;
        reg.ready = true;
        this.checkReady();
      },
      (error: unknown) => {
        reg.error = error;
        this.failReady(k, error);
      },
    );
    this.add(k, reg);
  }

  isRegistered(tok: Token<unknown>, instanceName?: string): boolean {
    return this.registrations.has(this.key(tok, instanceName));
  }

  get<T>(tok: Token<T>, instanceName?: string): T {
    const k = this.key(tok, instanceName);
    const reg = this.registrations.get(k);
    if (!reg) throw new InjectorError(`${k} is not registered`);
    switch (reg.kind) {
      case 'singleton':
        return reg.instance as T;
      case 'factory':
        return reg.build() as T;
      case 'lazySingleton':
        if (!reg.built) {
          reg.instance = reg.build();
          reg.built = true;
        }
        return reg.instance as T;
      case 'async':
        if (!reg.ready) throw new InjectorError(`${k} is not ready yet`);
        return reg.instance as T;
    }
  }

  /** Called by a singleton registered with `signalsReady` once it can be used. */
  signalReady(instance: unknown): void {
    for (const reg of this.registrations.values()) {
      if (reg.kind === 'singleton' && reg.signalsReady && reg.instance === instance) {
        reg.ready = true;
        this.checkReady();
        return;
      }
    }
    throw new InjectorError('signalReady from an instance that is not registered to signal');
  }

  isReady(tok: Token<unknown>, instanceName?: string): boolean {
    return this.regReady(this.registrations.get(this.key(tok, instanceName)));
  }

  private regReady(reg: Registration | undefined): boolean {
    return reg !== undefined && (reg.kind === 'singleton' || reg.kind === 'async' ? reg.ready : true);
  }

  private keysReady(keys: readonly string[] | null): boolean {
    if (keys === null) return [...this.registrations.values()].every((reg) => this.regReady(reg));
    return keys.every((k) => this.regReady(this.registrations.get(k)));
  }

  private checkReady(): void {
    const waiting = this.readyWaiters;
    this.readyWaiters = waiting.filter((w) => !this.keysReady(w.keys));
    waiting.filter((w) => !this.readyWaiters.includes(w)).forEach((w) => w.resolve());
  }

  private failReady(failed: string, error: unknown): void {
    const concerned = (w: { keys: readonly string[] | null }) => w.keys === null || w.keys.includes(failed);
    const waiting = this.readyWaiters;
    this.readyWaiters = waiting.filter((w) => !concerned(w));
    waiting.filter(concerned).forEach((w) => w.reject(error));
  }

  /**
   * Completes when every asynchronous singleton has finished and every signalling singleton has
   * signalled. No time limit; rejects if an asynchronous builder failed.
   */
  allReady(): Promise<void> {
    return this.waitFor(null);
  }

  /**
   * Completes when the one registration is ready, so start-up can go on with what the first screen
   * needs while the rest is still loading. Rejects as `allReady` does.
   */
  whenReady(tok: Token<unknown>, instanceName?: string): Promise<void> {
    const k = this.key(tok, instanceName);
    if (!this.registrations.has(k)) return Promise.reject(new InjectorError(`${k} is not registered`));
    return this.waitFor([k]);
  }

  private waitFor(keys: readonly string[] | null): Promise<void> {
    for (const [k, reg] of this.registrations) {
      if (keys !== null && !keys.includes(k)) continue;
      if (reg.kind === 'async' && reg.error !== undefined) return Promise.reject(reg.error);
    }
    if (this.keysReady(keys)) return Promise.resolve();
    return new Promise<void>((resolve, reject) => this.readyWaiters.push({ keys, resolve, reject }));
  }
}
