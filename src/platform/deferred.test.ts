/*
 * Checks lazy loading through one port whose loader fails on its first run and succeeds on its
 * second.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from './deferred';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('deferred', () => {
  it('loads nothing until a method is called, then once; a failed load is tried again', async () => {
    let loads = 0;
    const greeter = deferred<Greeter>(async () => {
      if (++loads === 1) throw new Error('not yet');
      return {
        prefix: 'Xin chào',
        // Reads `this.prefix`, so it works only when called on the loaded object, not on the port.
        async greet(this: { prefix: string }, name: string) {
          return `${this.prefix} ${name}`;
        },
      } as Greeter;
    }, ['greet']);
    expect(loads).toBe(0);
    await expect(greeter.greet('An')).rejects.toThrow('not yet');
    // Both calls share one load, so the failed run plus this one make 2.
    expect(await Promise.all([greeter.greet('An'), greeter.greet('Bình')])).toEqual([
      'Xin chào An',
      'Xin chào Bình',
    ]);
    expect(loads).toBe(2);
  });
});
