import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useS } from '@/l10n/s';
import { vi } from '@/widgets/vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';

/** What a row of the item list shows; the form decides. */
export interface ItemRow {
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
}

/** The scrolling body of a form screen, which a long item list draws its visible rows against. */
export const FormScrollContext = createContext<RefObject<HTMLElement | null> | null>(null);

export interface ItemRowsProps {
  readonly count: number;
  /** Built only for the rows drawn. */
  readonly rowAt: (index: number) => ItemRow;
  readonly onRemove: (index: number) => void;
  /** Rows open again when given. */
  readonly onTap?: (index: number) => void;
}

/** Past this many rows only those in view are drawn: a date range can make years of days. */
const DRAW_ALL_UP_TO = 40;
const ROW_ESTIMATE_PX = 72;

/** The items as rows with a red remove icon, or the red "Not select time yet" when there are none. */
export function ItemRows(props: ItemRowsProps) {
  const s = useS();
  const scroller = useContext(FormScrollContext);
  if (props.count === 0) {
    return (
      <Typography
        variant="body2"
        sx={(theme) => ({ color: theme.palette.mode === 'dark' ? red[300] : red[900] })}
      >
        {s.s1300_not_select_time_yet}
      </Typography>
    );
  }
  if (props.count > DRAW_ALL_UP_TO && scroller) return <VisibleRows {...props} scroller={scroller} />;
  return (
    <List disablePadding aria-label={s.s1200_time}>
      {Array.from({ length: props.count }, (_, index) => (
        <RowView
          key={index}
          index={index}
          rowAt={props.rowAt}
          onRemove={props.onRemove}
          onTap={props.onTap}
        />
      ))}
    </List>
  );
}

function VisibleRows(props: ItemRowsProps & { readonly scroller: RefObject<HTMLElement | null> }) {
  const s = useS();
  const list = useRef<HTMLUListElement | null>(null);
  // Where the list starts inside the scrolling body. `rowAt` is new at every redraw of the form,
  // which is when what stands above the list (a type's own fields) may have changed.
  const [margin, setMargin] = useState(0);
  const { scroller, rowAt } = props;
  useLayoutEffect(() => {
    const root = scroller.current;
    const el = list.current;
    if (!root || !el) return;
    const top = el.getBoundingClientRect().top - root.getBoundingClientRect().top + root.scrollTop;
    if (Math.abs(top - margin) > 0.5) setMargin(top);
  }, [scroller, rowAt, margin]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: props.count,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE_PX,
    scrollMargin: margin,
    overscan: 8,
    useFlushSync: false,
  });
  return (
    <List
      ref={list}
      disablePadding
      aria-label={s.s1200_time}
      // Its rows are placed absolutely: in the body's column it would otherwise shrink to nothing.
      sx={{ position: 'relative', flexShrink: 0 }}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <RowView
          key={row.key}
          index={row.index}
          top={row.start - virtualizer.options.scrollMargin}
          rowAt={props.rowAt}
          onRemove={props.onRemove}
          onTap={props.onTap}
          measure={virtualizer.measureElement}
        />
      ))}
    </List>
  );
}

// Rows already drawn are not drawn again while the list scrolls: only their place changes.
const RowView = memo(function RowView(
  props: Omit<ItemRowsProps, 'count'> & {
    readonly index: number;
    /** Drawn in view only: its offset in the list. */
    readonly top?: number;
    readonly measure?: (el: HTMLLIElement | null) => void;
  },
) {
  const { index, onTap } = props;
  const { title, subtitle } = props.rowAt(index);
  const text = (
    <ListItemText
      primary={title}
      secondary={subtitle}
      slotProps={{ secondary: { component: 'div' } }}
      // A note or reason may be one long word: it breaks anywhere rather than run under the remove button.
      sx={{ overflowWrap: 'anywhere' }}
    />
  );
  return (
    <ListItem
      ref={props.measure}
      data-index={index}
      style={
        props.top === undefined
          ? undefined
          : { position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${props.top}px)` }
      }
      disablePadding
      // The divider between rows, drawn as a border so that a drawn-on-demand row brings its own.
      sx={index > 0 ? { borderTop: 1, borderColor: 'divider' } : undefined}
      secondaryAction={
        <IconButton {...vi} edge="end" aria-label={fixedTexts.remove} onClick={() => props.onRemove(index)}>
          <CloseIcon color="error" />
        </IconButton>
      }
    >
      {onTap ? (
        <ListItemButton onClick={() => onTap(index)}>{text}</ListItemButton>
      ) : (
        <Box sx={{ py: 0.5, pr: 6 }}>{text}</Box>
      )}
    </ListItem>
  );
});
