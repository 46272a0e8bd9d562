/*
 * Sets the window's dimensions by hand and fires resize events to check both the values and the
 * object identity useScreenSize returns.
 */
import { act, renderHook } from '@testing-library/react';
import { useScreenSize } from './screen-size';

function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('useScreenSize', () => {
  it('gives the window size and follows a rotation', () => {
    resize(360, 740);
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toEqual({ width: 360, height: 740 });
    const before = result.current;
    // The event fires but the size is unchanged, so toBe demands the very same object.
    act(() => resize(360, 740));
    expect(result.current).toBe(before);
    act(() => resize(740, 360));
    expect(result.current).toEqual({ width: 740, height: 360 });
  });
});
