/*
 * Covers equality, printing and matching of statuses. Equality is checked both directly and
 * through the structural comparison of an object that holds the status, so the two have to agree.
 * The matching tests separate a case with no callback from one whose callback returns null.
 */
import { describe, expect, it, vi } from 'vitest';
import { structuralEquals } from './equality';
import { UIStatus } from './ui-status';

describe('UIStatus', () => {
  // `loadSuccess()` stores null for a missing message, so it equals `loadSuccess(null)`, while an
  // empty string stays a message of its own.
  it.each([
    [UIStatus.loadFailed('x'), UIStatus.loadFailed('x'), true],
    [UIStatus.loadFailed('x'), UIStatus.loadFailed('y'), false],
    [UIStatus.loadFailed('x'), UIStatus.loadSuccess('x'), false],
    [UIStatus.loadSuccess(), UIStatus.loadSuccess(null), true],
    [UIStatus.loadSuccess(), UIStatus.loadSuccess(''), false],
    [UIStatus.initial, UIStatus.loading, false],
    [UIStatus.loading, UIStatus.loading, true],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(UIStatus.equals(a, b)).toBe(equal);
    // State machines compare whole states this way, so an equal status is never emitted twice.
    expect(structuralEquals({ status: a }, { status: b })).toBe(equal);
  });

  it.each([
    [UIStatus.initial, 'UIStatus.initial()'],
    [UIStatus.loading, 'UIStatus.loading()'],
    [UIStatus.loadSuccess(), 'UIStatus.loadSuccess(message: null)'],
    [UIStatus.loadSuccess('Saved'), 'UIStatus.loadSuccess(message: Saved)'],
    [UIStatus.loadFailed('Offline'), 'UIStatus.loadFailed(message: Offline)'],
  ])('prints %o as %s', (status, text) => {
    expect(UIStatus.toString(status)).toBe(text);
  });

  it('matches with fallbacks', () => {
    expect(UIStatus.maybeWhen(UIStatus.initial, { loading: () => 'l', orElse: () => 'else' })).toBe('else');
    expect(UIStatus.maybeWhen(UIStatus.loadFailed('m'), { loadFailed: (m) => m, orElse: () => 'else' })).toBe(
      'm',
    );
    // The `loading` callback returns null on purpose: choosing the fallback by the result instead
    // of by the callback's presence would call `orElse` here.
    const orElse = vi.fn(() => 'else');
    expect(UIStatus.maybeWhen<string | null>(UIStatus.loading, { loading: () => null, orElse })).toBeNull();
    expect(orElse).not.toHaveBeenCalled();
    // No callback is given for `loadSuccess`, so the result is null and the message 'm' is
    // dropped.
    expect(UIStatus.whenOrNull(UIStatus.loadSuccess('m'), { loading: () => 'l' })).toBeNull();
    expect(
      UIStatus.when(UIStatus.loadSuccess('done'), {
        initial: () => 'i',
        loading: () => 'l',
        loadSuccess: (m) => `s:${m}`,
        loadFailed: (m) => `f:${m}`,
      }),
    ).toBe('s:done');
  });
});
