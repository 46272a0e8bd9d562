/*
 * Checks both destinations of an uncaught error: the console while no crash reporter is ready, and
 * the reporter afterwards. The injector is a shared static, so each test swaps in an empty one and
 * puts the previous one back in finally, even when an expectation fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { Injector } from '@/core/injector/injector';
import { recordUncaughtError } from './guarded-zone';
import { CrashlyticsServiceToken } from './tokens';

describe('recordUncaughtError', () => {
  it('falls back to the console, sanitised, while the crash reporter is not ready, and never throws', () => {
    const previous = Injector.instance;
    Injector.instance = new Injector();
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => recordUncaughtError(new Error('Bearer abc.def failed'))).not.toThrow();
      expect(spy).toHaveBeenCalledWith('Uncaught: Error: Bearer *** failed');
    } finally {
      spy.mockRestore();
      Injector.instance = previous;
    }
  });

  it('passes the error to the crash reporter once it is ready', async () => {
    const previous = Injector.instance;
    Injector.instance = new Injector();
    const recordError = vi.fn();
    Injector.instance.registerSingletonAsync(CrashlyticsServiceToken, async () => ({ recordError }));
    // The registration is asynchronous: without this wait the error could still go to the console.
    await Injector.instance.allReady();
    try {
      const e = new Error('x');
      recordUncaughtError(e);
      // No stack was passed in, so the error's own is used.
      expect(recordError).toHaveBeenCalledWith(e, e.stack);
    } finally {
      Injector.instance = previous;
    }
  });
});
