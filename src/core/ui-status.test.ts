import { describe, expect, it } from 'vitest';
import { UIStatus } from './ui-status';

describe('UIStatus', () => {
  it('compares by case and message', () => {
    expect(UIStatus.equals(UIStatus.loadFailed('x'), UIStatus.loadFailed('x'))).toBe(true);
    expect(UIStatus.equals(UIStatus.loadFailed('x'), UIStatus.loadFailed('y'))).toBe(false);
    expect(UIStatus.equals(UIStatus.loadFailed('x'), UIStatus.loadSuccess('x'))).toBe(false);
    expect(UIStatus.equals(UIStatus.loadSuccess(), UIStatus.loadSuccess(null))).toBe(true);
  });

  it('matches with fallbacks', () => {
    expect(UIStatus.maybeWhen(UIStatus.initial, { loading: () => 'l', orElse: () => 'else' })).toBe('else');
    expect(UIStatus.whenOrNull(UIStatus.loadSuccess('m'), { loading: () => 'l' })).toBeNull();
    expect(UIStatus.toString(UIStatus.loadSuccess())).toBe('UIStatus.loadSuccess(message: null)');
  });
});
