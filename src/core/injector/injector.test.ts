/*
 * Exercises the container's lookups by lifetime, its per-name keys and its readiness waits. Each
 * case builds its own Injector, so registrations never cross between tests; the two shared tokens
 * are only keys. Where timing matters, a case stores a promise's resolve or reject function in an
 * outer variable and so decides itself when a builder finishes or fails.
 */
import { describe, expect, it } from 'vitest';
import { Injector, token } from './injector';

class Thing {}
const ThingToken = token<Thing>('Thing');
const OtherToken = token<Thing>('Other');

describe('Injector', () => {
  it('hands out instances as their lifetime says', () => {
    const c = new Injector();
    const single = new Thing();
    c.registerSingleton(ThingToken, single);
    c.registerFactory(OtherToken, () => new Thing());
    let builds = 0;
    const Lazy = token<Thing>('Lazy');
    c.registerLazySingleton(Lazy, () => {
      builds++;
      return new Thing();
    });
    expect(builds).toBe(0);
    expect(c.get(ThingToken)).toBe(single);
    // Both lookups return equal-looking empty objects, so only the identity check of `toBe` shows
    // that the factory ran twice.
    expect(c.get(OtherToken)).not.toBe(c.get(OtherToken));
    expect(c.get(Lazy)).toBe(c.get(Lazy));
    expect(builds).toBe(1);
  });

  it('keeps named instances apart from the unnamed one', () => {
    const c = new Injector();
    // The name becomes part of the key, "Thing#dioInstance", so the plain "Thing" lookup below
    // finds nothing.
    c.registerLazySingleton(ThingToken, () => new Thing(), { instanceName: 'dioInstance' });
    expect(c.get(ThingToken, 'dioInstance')).toBeInstanceOf(Thing);
    expect(() => c.get(ThingToken)).toThrow(/not registered/);
  });

  it('fails for an unregistered type and for an asynchronous singleton not ready yet', async () => {
    const c = new Injector();
    expect(() => c.get(ThingToken)).toThrow(/not registered/);
    let finish!: (t: Thing) => void;
    // The builder runs during registration, so `finish` is already assigned when this call
    // returns; the `!` on its declaration relies on that.
    c.registerSingletonAsync(ThingToken, () => new Promise<Thing>((r) => (finish = r)));
    await Promise.resolve();
    expect(() => c.get(ThingToken)).toThrow(/not ready/);
    const t = new Thing();
    finish(t);
    await c.allReady();
    expect(c.get(ThingToken)).toBe(t);
  });

  it('waits for every signalling singleton and asynchronous builder before it is ready', async () => {
    const c = new Injector();
    const store = new Thing();
    c.registerSingleton(ThingToken, store, { signalsReady: true });
    let finish!: (t: Thing) => void;
    c.registerSingletonAsync(OtherToken, () => new Promise<Thing>((r) => (finish = r)));
    let ready = false;
    const wait = c.allReady().then(() => (ready = true));
    finish(new Thing());
    // A timer turn lets the pending promise callbacks run first, so `ready` is still false because
    // the store has not signalled, not because the check came early.
    await new Promise((r) => setTimeout(r, 0));
    expect(ready).toBe(false);
    c.signalReady(store);
    await wait;
    expect(ready).toBe(true);
  });

  it('waits for one registration alone, and fails it only for its own builder', async () => {
    const c = new Injector();
    const store = new Thing();
    c.registerSingleton(ThingToken, store, { signalsReady: true });
    let fail!: (e: Error) => void;
    c.registerSingletonAsync(OtherToken, () => new Promise<Thing>((_, reject) => (fail = reject)));
    const Later = token<Thing>('Later');
    // This builder never settles, so `all` can end only by rejection, and `storeReady` must
    // complete without it.
    c.registerSingletonAsync(Later, () => new Promise<Thing>(() => {}));
    // All three waits are taken before the failure, so they are queued and the failure has to pick
    // out the ones it concerns.
    const storeReady = c.whenReady(ThingToken);
    const otherReady = c.whenReady(OtherToken);
    const all = c.allReady();
    fail(new Error('chunk not loaded'));
    await expect(otherReady).rejects.toThrow('chunk not loaded');
    await expect(all).rejects.toThrow('chunk not loaded');
    c.signalReady(store);
    await expect(storeReady).resolves.toBeUndefined();
    await expect(c.whenReady(token('Unknown'))).rejects.toThrow(/not registered/);
  });

  it('rejects the readiness wait when an asynchronous builder fails', async () => {
    const c = new Injector();
    c.registerSingletonAsync(ThingToken, () => Promise.reject(new Error('no crash reporter')));
    // The wait is queued before the rejection's callback runs, so the error arrives through the
    // waiter, not from a stored error.
    await expect(c.allReady()).rejects.toThrow('no crash reporter');
  });
});
