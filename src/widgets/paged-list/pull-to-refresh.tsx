import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';

/** How far the pointer travels down from the top before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** The indicator keeps turning this long after a refresh starts, whatever the reload does. */
export const REFRESH_HOLD_MS = 1000;
const MAX_PULL = 120;
// A drag longer than this is a pull, not a tap: the click that ends it must not open a row.
const CLICK_SLOP = 8;

export interface PullToRefreshProps {
  /** Absent: a plain scrolling area that cannot be pulled. */
  readonly onRefresh?: () => void;
  readonly children: ReactNode;
  /** The scrolling element, for a virtualiser or a bottom-edge check. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  readonly testId?: string;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A scrolling area that can always be dragged (also when its content is shorter than it) and, with
 * `onRefresh`, pulled down from its top by touch or by mouse.
 */
export function PullToRefresh({ onRefresh, children, scrollRef, onScroll, testId }: PullToRefreshProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Read by native listeners, which are registered once per element.
  const live = useRef({ startY: null as number | null, distance: 0, refreshing: false, onRefresh });
  live.current.onRefresh = onRefresh;
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(holdTimer.current), []);

  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      setScroller(el);
      assignRef(scrollRef, el);
    },
    [scrollRef],
  );

  const refreshable = onRefresh !== undefined;
  useEffect(() => {
    if (!scroller || !refreshable) return;
    const state = live.current;
    const begin = (y: number) => {
      if (state.refreshing || scroller.scrollTop > 0) return;
      state.startY = y;
      state.distance = 0;
    };
    // True while the move is a pull, so the page should not scroll.
    const move = (y: number): boolean => {
      if (state.startY === null) return false;
      const d = y - state.startY;
      if (d <= 0 || scroller.scrollTop > 0) {
        if (state.distance !== 0) setDistance(0);
        state.distance = 0;
        if (scroller.scrollTop > 0) state.startY = null;
        return false;
      }
      state.distance = d;
      setDistance(d);
      return true;
    };
    const end = (): number => {
      const pulled = state.startY === null ? 0 : state.distance;
      state.startY = null;
      state.distance = 0;
      setDistance(0);
      if (pulled >= PULL_THRESHOLD && !state.refreshing) {
        state.refreshing = true;
        setRefreshing(true);
        state.onRefresh?.();
        holdTimer.current = setTimeout(() => {
          state.refreshing = false;
          setRefreshing(false);
        }, REFRESH_HOLD_MS);
      }
      return pulled;
    };

    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => void end();

    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if ((e.buttons & 1) === 0) return onMouseUp();
      if (move(e.clientY)) window.getSelection()?.removeAllRanges();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (end() > CLICK_SLOP) {
        // The click of this mouse-up comes next in the same task; later clicks are the user's own.
        scroller.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => scroller.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      if (state.startY === null) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchEnd);
    scroller.addEventListener('mousedown', onMouseDown);
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      state.startY = null;
    };
  }, [scroller, refreshable]);

  const shown = refreshing || distance > 0;
  const offset = refreshing ? 16 : Math.min(distance, MAX_PULL) * 0.6 - 40;

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {shown && (
        <Paper
          elevation={3}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 1,
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
          style={{ transform: `translate(-50%, ${offset}px)` }}
        >
          <CircularProgress
            size={24}
            thickness={2.5}
            color="primary"
            aria-label="refreshing"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (distance / PULL_THRESHOLD) * 100)}
          />
        </Paper>
      )}
      <Box
        ref={setRef}
        onScroll={onScroll}
        data-testid={testId}
        // The keyboard scrolls it (arrows, Page Down) once it has the focus, whatever its rows hold;
        // drawn anew after a page load, it gets the focus back (router/page-focus).
        tabIndex={0}
        data-focus-key="scroller"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          // The browser's own pull-to-refresh would reload the whole app.
          overscrollBehaviorY: 'contain',
          userSelect: distance > 0 ? 'none' : undefined,
        }}
      >
        <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{children}</Box>
      </Box>
    </Box>
  );
}
