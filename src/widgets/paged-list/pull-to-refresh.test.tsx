/*
 * Drives PullToRefresh with dispatched touch and mouse events, and checks when a drag calls
 * onRefresh, what the progress indicator shows and which clicks reach the content. The two drag
 * helpers share one signature, so the same cases run for both kinds of input. Time is faked: a
 * test moves the clock by hand, inside act, to reach the end of the hold or to run a pending
 * zero-delay timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PULL_THRESHOLD, PullToRefresh, REFRESH_HOLD_MS } from './pull-to-refresh';

type Drag = (el: HTMLElement, from: number, to: number) => void;

const touch: Drag = (el, from, to) => {
  fireEvent.touchStart(el, { touches: [{ clientY: from }] });
  fireEvent.touchMove(el, { touches: [{ clientY: (from + to) / 2 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(el, { touches: [] });
};

/**
 * Moves and the release go to window because the component listens there once a press has begun.
 * Every move carries buttons: 1, since a move without the primary button held is handled as a
 * release.
 */
const mouse: Drag = (el, from, to) => {
  fireEvent.mouseDown(el, { clientY: from, button: 0, buttons: 1 });
  fireEvent.mouseMove(window, { clientY: (from + to) / 2, buttons: 1 });
  fireEvent.mouseMove(window, { clientY: to, buttons: 1 });
  fireEvent.mouseUp(window, { clientY: to, button: 0 });
};

/**
 * With refreshable false the onRefresh prop is undefined, and the component then registers no drag
 * listeners.
 */
function setup({ refreshable = true } = {}) {
  const onRefresh = refreshable ? vi.fn() : undefined;
  const onTap = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh} testId="scroller">
      <button onClick={onTap}>row</button>
    </PullToRefresh>,
  );
  return { scroller: screen.getByTestId('scroller'), onRefresh, onTap };
}

const indicator = () => screen.queryByRole('progressbar', { name: 'refreshing' });

describe('PullToRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe.each([
    ['touch', touch],
    ['mouse', mouse],
  ])('by %s', (_name, drag) => {
    it('refreshes once on a long pull and keeps the indicator turning for one second', () => {
      const { scroller, onRefresh } = setup();
      // The threshold is 64, so this drag runs from 10 to 94, a distance of 84.
      drag(scroller, 10, 10 + PULL_THRESHOLD + 20);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(indicator()).toBeInTheDocument();

      // A second pull while the indicator turns starts nothing.
      drag(scroller, 10, 10 + PULL_THRESHOLD + 20);
      // Stops at 999 ms, so the 1 ms step below pins the exact end of the hold. It also shows that
      // the ignored second pull did not restart the timer.
      act(() => {
        vi.advanceTimersByTime(REFRESH_HOLD_MS - 1);
      });
      expect(indicator()).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(indicator()).not.toBeInTheDocument();
      expect(onRefresh).toHaveBeenCalledTimes(1);

      drag(scroller, 10, 10 + PULL_THRESHOLD + 20);
      expect(onRefresh).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['a short pull', 0, PULL_THRESHOLD - 1],
      ['an upward drag', 0, -200],
      ['a pull below the top', 50, PULL_THRESHOLD + 20],
    ])('does nothing on %s', (_case, scrollTop, distance) => {
      const { scroller, onRefresh } = setup();
      // Fixes the scroll position the component reads. At 50 the pull never begins, although its
      // distance of 84 would be enough from the top.
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => scrollTop });
      drag(scroller, 300, 300 + distance);
      expect(onRefresh).not.toHaveBeenCalled();
      expect(indicator()).not.toBeInTheDocument();
    });
  });

  it('shows the indicator growing while pulled, before letting go', () => {
    const { scroller } = setup();
    fireEvent.mouseDown(scroller, { clientY: 0, button: 0, buttons: 1 });
    fireEvent.mouseMove(window, { clientY: PULL_THRESHOLD / 2, buttons: 1 });
    // 32 of 64 pixels is 50 percent; no mouse-up is sent, so the drag is still under way.
    expect(indicator()).toHaveAttribute('aria-valuenow', '50');
  });

  it('keeps the click that ends a mouse pull from reaching the row, but not a later tap', () => {
    const { scroller, onTap } = setup();
    const row = screen.getByRole('button', { name: 'row' });
    fireEvent.mouseDown(row, { clientY: 0, button: 0, buttons: 1 });
    // 100 pixels is more than the click slop of 8, so the release puts a capturing click listener
    // on the scroller, which stops the click before the row's handler runs.
    fireEvent.mouseMove(window, { clientY: 100, buttons: 1 });
    fireEvent.mouseUp(window, { clientY: 100, button: 0 });
    fireEvent.click(row);
    expect(onTap).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(0);
    });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(scroller).toBeInTheDocument();
  });

  it('cannot be pulled without onRefresh', () => {
    const { scroller } = setup({ refreshable: false });
    touch(scroller, 0, 200);
    mouse(scroller, 0, 200);
    expect(indicator()).not.toBeInTheDocument();
  });
});
