/*
 * Draws one request as a card and decides what a press on it means. A short press opens the detail
 * page or, in selection mode, reports the request's id to the list machine; a held press asks that
 * machine for selection mode. The tile keeps no selection of its own: it sends events through the
 * context and shows what its request and isSelectionMode props say on the next render. Without a
 * list machine the events go nowhere, and opening the detail still works.
 */
import { useRef, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import CheckBoxRounded from '@mui/icons-material/CheckBoxRounded';
import { dayMonthYearText, utcTextAsLocal } from '@/core/dates';
import { useS } from '@/l10n/s';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import { useAppRouter } from '@/router/router-context';
import { applicationKind, applicationKindLabel } from './application-kinds';
import { useApplicationListMachine } from './application-list-context';
import { ApplicationStatusChip } from './application-status-chip';

const LONG_PRESS_MS = 500;

/** The creator's name, or null when the request does not say who made it. */
export function creatorNameOf(request: ApplicationDto): string | null {
  // A missing creator, staff or name all give null, and the caller picks the substitute: the tile
  // shows "--" but sends an empty name to the detail route.
  return request.createdBy?.staff?.fullName ?? null;
}

/** The selection box of a tile in selection mode. */
export function SelectItemCheckbox(props: { readonly selected: boolean }) {
  const Icon = props.selected ? CheckBoxRounded : CheckBoxOutlineBlank;
  return (
    <Icon
      color="primary"
      sx={{ fontSize: 32 }}
      data-testid="select-item-checkbox"
      data-selected={props.selected}
    />
  );
}

/** Fires `onLongPress` after a held press; the click that ends such a press is swallowed. */
function useLongPress(onLongPress: () => void) {
  // Refs, because a held press can make the list draw this tile again before the release, and the
  // click that follows must still find the flag.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      // Touch contact and the main mouse button both report 0; a right press reports 2 and starts
      // no timer.
      if (e.button !== 0) return;
      // A held press that slides off the tile may end without a click and leave the flag set;
      // without this reset the next short press would be swallowed.
      fired.current = false;
      // A second finger would otherwise overwrite the stored handle, leaving the first timer
      // running with no way to cancel it.
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // A held touch opens the browser's menu; the press means selection here.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    /** True once for the click that ends a long press. */
    consumeLongPress: () => {
      // Reading also resets, so one held press swallows at most one click. A click from the
      // keyboard comes without pointer events, finds false and goes through.
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}

export function ApplicationListTile(props: {
  readonly request: ApplicationDto;
  readonly isSelectionMode?: boolean;
}) {
  const { request, isSelectionMode = false } = props;
  const s = useS();
  const router = useAppRouter();
  const list = useApplicationListMachine();
  const kind = applicationKind(request.type);
  const creatorName = creatorNameOf(request);
  // consumeLongPress is split off so that only event handlers are spread onto the card.
  const { consumeLongPress, ...pressHandlers } = useLongPress(() => {
    void list?.add({ type: 'selectionModeChanged', isSelectionMode: true });
  });

  const open = async () => {
    if (isSelectionMode) {
      if (request.id !== null) void list?.add({ type: 'onItemSelectionChanged', applicationId: request.id });
      return;
    }
    // A request without an id has no detail to load.
    if (request.id === null) return;
    // The promise settles when the pushed page closes, so the code below runs on the way back from
    // the detail.
    await router.pushNamed('application-detail', {
      pathParameters: { id: String(request.id), type: String(request.type) },
      queryParameters: { creatorName: creatorName ?? '' },
    });
    // The list may have been closed while the detail was open, so isClosed is read after the wait,
    // not before the push.
    if (list && !list.isClosed) void list.add({ type: 'onRefresh' });
  };

  // Outside selection mode aria-pressed is undefined and the attribute is left off, so the card is
  // a plain button; in selection mode it is a toggle, and a null isSelected counts as not pressed.
  return (
    <Card variant="outlined" data-testid="application-tile">
      <CardActionArea
        {...pressHandlers}
        aria-pressed={isSelectionMode ? request.isSelected === true : undefined}
        onClick={() => {
          if (!consumeLongPress()) void open();
        }}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          {isSelectionMode ? (
            <SelectItemCheckbox selected={request.isSelected === true} />
          ) : (
            <kind.Icon sx={{ fontSize: 32 }} aria-hidden />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography
              variant="subtitle1"
              component="span"
              // The name keeps a readable share of the line, breaking between words; the chip gets the rest.
              sx={{ flex: '1 1 0', minWidth: '45%', fontWeight: 500, overflowWrap: 'break-word' }}
            >
              {creatorName ?? '--'}
            </Typography>
            <ApplicationStatusChip request={request} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, color: 'text.secondary' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="body2">{applicationKindLabel(s, request.type)}</Typography>
              <Typography
                variant="body2"
                sx={{
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
              >
                {request.description ?? '--'}
              </Typography>
            </Box>
            <Typography variant="body2" sx={{ flexShrink: 0 }}>
              {utcTextAsLocal(request.createdDate, dayMonthYearText, '--:--')}
            </Typography>
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** The tile of one request; the request list passes its selection mode, other screens nothing. */
export function createListTile(
  request: ApplicationDto,
  options: { readonly isSelectionMode?: boolean } = {},
) {
  // The key lets callers put tiles straight into an array. A null id becomes undefined, meaning no
  // key, because React would turn null into the text "null" and such tiles would collide.
  return (
    <ApplicationListTile
      key={request.id ?? undefined}
      request={request}
      isSelectionMode={options.isSelectionMode}
    />
  );
}
