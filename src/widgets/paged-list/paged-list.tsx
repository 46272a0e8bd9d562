import { useCallback, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import type { UIStatus } from '@/core/ui-status';
import { NoData } from '@/widgets/no-data';
import { PullToRefresh } from './pull-to-refresh';

export interface PagedListProps<T> {
  /** initial: nothing; loading: a spinner; loadFailed: its message; loadSuccess: the list. */
  readonly status: UIStatus;
  readonly items: readonly T[];
  /** While false, a spinner row ends the list and reaching it asks for the next page. */
  readonly hasReachedMax: boolean;
  /** Asks for the next page; the caller's machine drops a request it already has under way. */
  readonly onEndReached: () => void;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per row (default: its index). */
  readonly itemKey?: (item: T, index: number) => Key;
  /** A row's height in pixels before it is measured. */
  readonly estimateSize?: number;
  /** Pull-to-refresh on the rows; absent: the list cannot be pulled. */
  readonly onRefresh?: () => void;
  /** Above the rows or the placeholder, on success only; it does not scroll. */
  readonly header?: ReactNode;
  /** Shown for an empty list (default `NoData`); `null` leaves the area empty. It is not pulled. */
  readonly empty?: ReactNode;
  /** Whether to show `empty` (default: no items). */
  readonly isEmpty?: boolean;
  /**
   * The spinner row in view asks for a page by itself after each change of the list; set this to
   * wait for the user to scroll to the end instead (after an empty page, say).
   */
  readonly holdAutoFetch?: boolean;
  /** data-testid of the scrolling element. */
  readonly testId?: string;
}

const MORE_KEY = '\u0000more';

/**
 * A row's height, or the one it had while it has no layout box (its page is hidden under another).
 * Hidden rows read 0 px: taken as sizes, the virtualiser would shift the scroll offset to make up for
 * them, and again as they are shown, and the list would come back at other rows.
 */
function measureLaidOut(
  el: HTMLLIElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, HTMLLIElement>,
): number {
  if (el.getClientRects().length > 0) return measureElement(el, entry, instance);
  const index = instance.indexFromElement(el);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 2,
      }}
    >
      {children}
    </Box>
  );
}

/** The area of a paged list: its status, or its rows with paging at the end and pull-to-refresh. */
export function PagedList<T>(props: PagedListProps<T>) {
  const { status, header, empty = <NoData />, items } = props;
  let body: ReactNode = null;
  if (status.kind === 'loading') {
    body = (
      <Centred>
        <CircularProgress aria-label="loading" />
      </Centred>
    );
  } else if (status.kind === 'loadFailed') {
    body = (
      <Centred>
        <Typography variant="body2" color="error" sx={{ overflowWrap: 'anywhere' }}>
          {status.message}
        </Typography>
      </Centred>
    );
  } else if (status.kind === 'loadSuccess') {
    body = (
      <>
        {header}
        {(props.isEmpty ?? items.length === 0) ? empty : <PagedRows {...props} />}
      </>
    );
  }
  return <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>;
}

function PagedRows<T>({
  items,
  hasReachedMax,
  onEndReached,
  renderItem,
  itemKey,
  estimateSize = 72,
  onRefresh,
  holdAutoFetch = false,
  testId,
}: PagedListProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [moreRow, setMoreRow] = useState<HTMLLIElement | null>(null);
  const ask = useRef(onEndReached);
  ask.current = onEndReached;

  const count = items.length + (hasReachedMax ? 0 : 1);
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLLIElement>({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: (i) => (i < items.length ? (itemKey ? itemKey(items[i], i) : i) : MORE_KEY),
    overscan: 6,
    useFlushSync: false,
    measureElement: measureLaidOut,
  });
  const measure = virtualizer.measureElement;
  const moreRef = useCallback(
    (el: HTMLLIElement | null) => {
      measure(el);
      setMoreRow(el);
    },
    [measure],
  );

  // Measured, not remembered: right after a page is added the observer has not yet seen the row move.
  const askIfMoreRowInView = useCallback(() => {
    const root = scroller.current;
    if (!moreRow || !root || holdAutoFetch) return;
    if (moreRow.getBoundingClientRect().top < root.getBoundingClientRect().bottom) ask.current();
  }, [moreRow, holdAutoFetch]);

  // After every page: a screen taller than the rows keeps filling.
  useEffect(askIfMoreRowInView, [askIfMoreRowInView, items]);

  useEffect(() => {
    if (!moreRow || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && askIfMoreRowInView(),
      { root: scroller.current },
    );
    observer.observe(moreRow);
    return () => observer.disconnect();
  }, [moreRow, askIfMoreRowInView]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.scrollTop === 0 || hasReachedMax) return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) ask.current();
  };

  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scroller} onScroll={onScroll} testId={testId}>
      <Box
        component="ul"
        sx={{ m: 0, p: 0, position: 'relative', listStyle: 'none' }}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const isMore = row.index >= items.length;
          return (
            <li
              key={row.key}
              data-index={row.index}
              // Rows are drawn anew (a reload, the virtualiser): the page's focus finds its row again by it.
              data-focus-key={String(row.key)}
              ref={isMore ? moreRef : measure}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${row.start}px)`,
              }}
            >
              {isMore ? (
                <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
                  <CircularProgress size={24} aria-label="loading more" />
                </Box>
              ) : (
                renderItem(items[row.index], row.index)
              )}
            </li>
          );
        })}
      </Box>
    </PullToRefresh>
  );
}
