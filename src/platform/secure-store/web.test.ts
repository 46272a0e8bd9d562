/*
 * Exercises the IndexedDB-backed store through fresh instances on one database name. Each instance
 * starts with empty memory, so whatever it reads after `load` came from storage.
 */
import { describe, expect, it } from 'vitest';
import { createStore, entries } from 'idb-keyval';
import { WebSecureStore } from './web';

describe('WebSecureStore', () => {
  it('keeps values across instances and never stores them in the clear', async () => {
    const a = new WebSecureStore('t1');
    await a.load();
    await a.write('accessToken', 'secret-token-value');
    expect(a.read('accessToken')).toBe('secret-token-value');

    const raw = await entries(createStore('t1', 'entries'));
    expect(JSON.stringify(raw)).not.toContain('secret-token-value');

    const b = new WebSecureStore('t1');
    // Null until `load` has run, because `read` answers from memory alone.
    expect(b.read('accessToken')).toBeNull();
    await b.load();
    expect(b.read('accessToken')).toBe('secret-token-value');
    await b.delete('accessToken');
    const c = new WebSecureStore('t1');
    await c.load();
    expect(c.read('accessToken')).toBeNull();
  });

  it('seals writes made at once under one key, so all of them read back after a reload', async () => {
    const a = new WebSecureStore('t2');
    await a.load();
    // No key exists yet when these three start, so they must share one pending key; with separate
    // keys, some entries would fail to decrypt and the next `load` would drop them.
    await Promise.all([
      a.write('accessToken', 'a1'),
      a.write('refreshToken', 'r1'),
      a.write('deviceId', 'd1'),
    ]);
    const b = new WebSecureStore('t2');
    await b.load();
    expect([b.read('accessToken'), b.read('refreshToken'), b.read('deviceId')]).toEqual(['a1', 'r1', 'd1']);
  });
});
