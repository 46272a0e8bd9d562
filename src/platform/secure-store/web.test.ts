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
    expect(b.read('accessToken')).toBeNull();
    await b.load();
    expect(b.read('accessToken')).toBe('secret-token-value');
    await b.delete('accessToken');
    const c = new WebSecureStore('t1');
    await c.load();
    expect(c.read('accessToken')).toBeNull();
  });
});
