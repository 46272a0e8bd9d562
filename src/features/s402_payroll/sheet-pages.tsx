import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { PayrollSheetDto } from '@/rest-client/models/payroll';
import { PayrollItemList } from './payroll-item-list';

// The strip has settled when no scroll came for this long.
const SETTLE_MS = 120;

/**
 * One page per sheet in a strip that snaps page by page. A tap on a tab scrolls the strip to its page;
 * a swipe that settles on another page selects that page's tab.
 */
export function SheetPages(props: {
  readonly sheets: readonly PayrollSheetDto[];
  readonly selected: number;
  readonly onSettled: (index: number) => void;
}) {
  const { sheets, selected, onSettled } = props;
  const strip = useRef<HTMLDivElement | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    if (Math.round(el.scrollLeft / el.clientWidth) === selected) return;
    el.scrollTo({ left: selected * el.clientWidth, behavior: 'smooth' });
  }, [selected]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const el = strip.current;
      if (!el || el.clientWidth === 0) return;
      // Scrolling towards a tapped tab sends events all the way, so it settles only at that tab.
      onSettled(Math.round(el.scrollLeft / el.clientWidth));
    }, SETTLE_MS);
  };

  return (
    <Box
      ref={strip}
      onScroll={onScroll}
      data-testid="payroll-pages"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {sheets.map((sheet, i) => (
        <Box
          key={sheet.id ?? `sheet-${i}`}
          role="tabpanel"
          id={`payroll-sheet-${i}`}
          aria-labelledby={`payroll-tab-${i}`}
          sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto' }}
        >
          <PayrollItemList items={sheet.payrolls[0]?.payrollItems ?? []} />
        </Box>
      ))}
    </Box>
  );
}
