import { useCallback, useEffect, useRef, useState, type TouchEvent } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { useBloc, useBlocState } from '../../core/bloc/react';
import type { NotificationDto } from '../../rest-client/models/notification';
import { useAppRouter } from '../../router/router-context';
import { navigateFromNotification } from '../../services/navigate-from-notification';
import { NotificationBlocContext } from './notification-context';
import { createdDateText, markupRuns } from './notification-text';

const PULL_DISTANCE = 64;
const REFRESH_HOLD_MS = 1000;

function NotificationTitle({ content, markups }: Pick<NotificationDto, 'content' | 'markups'>) {
  return (
    <>
      {markupRuns(content ?? '', markups).map((run, i) => (
        <Box key={i} component="span" sx={{ fontWeight: run.emphasised ? 500 : 400 }}>
          {run.text}
        </Box>
      ))}
    </>
  );
}

function NotificationRow({ entry, onOpened }: { entry: NotificationDto; onOpened: () => void }) {
  const bloc = useBloc(NotificationBlocContext);
  const router = useAppRouter();
  // A second tap while the first one's page opens would stack the page twice.
  const opening = useRef(false);
  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    if (entry.id !== null) void bloc.add({ type: 'onSeen', id: entry.id });
    await navigateFromNotification(entry.navigationUrl ?? '', router).catch(() => false);
    opening.current = false;
    onOpened();
  };
  return (
    <ListItem
      disablePadding
      secondaryAction={
        <IconButton edge="end" aria-label="more">
          <MoreHoriz />
        </IconButton>
      }
      data-unseen={entry.flagStatus === 1}
      sx={{ bgcolor: entry.flagStatus === 1 ? 'action.hover' : undefined }}
    >
      <ListItemButton onClick={() => void open()} sx={{ alignItems: 'flex-start' }}>
        <ListItemAvatar>
          <Avatar alt="" />
        </ListItemAvatar>
        <ListItemText
          primary={<NotificationTitle content={entry.content} markups={entry.markups} />}
          secondary={createdDateText(entry.createdDate)}
          slotProps={{
            primary: { variant: 'body2', sx: { overflowWrap: 'anywhere' } },
            secondary: { variant: 'caption' },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/** The scrolling inbox: more pages as the end comes into view, pull down to start again. */
export function NotificationList() {
  const bloc = useBloc(NotificationBlocContext);
  const notifications = useBlocState(bloc, (s) => s.notifications);
  const hasReachedMax = useBlocState(bloc, (s) => s.hasReachedMax);
  const lastPageEmpty = useBlocState(bloc, (s) => s.lastPageEmpty);
  const scroller = useRef<HTMLDivElement | null>(null);
  const sentinel = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState<{ startY: number; distance: number } | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Measured, not remembered: right after a page is added the observer has not yet said the end moved away.
  const fetchIfEndInView = useCallback(() => {
    const el = sentinel.current;
    const root = scroller.current;
    if (!el || !root || hasReachedMax || lastPageEmpty) return;
    if (el.getBoundingClientRect().top < root.getBoundingClientRect().bottom)
      void bloc.add({ type: 'onFetchData' });
  }, [bloc, hasReachedMax, lastPageEmpty]);

  // After every page: a screen taller than the list keeps filling; an empty page stops it.
  useEffect(fetchIfEndInView, [fetchIfEndInView, notifications]);

  useEffect(() => {
    const el = sentinel.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && fetchIfEndInView(),
      {
        root: scroller.current,
      },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [fetchIfEndInView]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.scrollTop === 0) return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void bloc.add({ type: 'onFetchData' });
  };

  const refresh = () => {
    setRefreshing(true);
    void bloc.add({ type: 'onRefresh' });
    setTimeout(() => mounted.current && setRefreshing(false), REFRESH_HOLD_MS);
  };

  const touchHandlers = {
    onTouchStart: (e: TouchEvent) => {
      if ((scroller.current?.scrollTop ?? 0) <= 0) setPull({ startY: e.touches[0].clientY, distance: 0 });
    },
    onTouchMove: (e: TouchEvent) => {
      if (pull) setPull({ ...pull, distance: Math.max(0, e.touches[0].clientY - pull.startY) });
    },
    onTouchEnd: () => {
      if (pull && pull.distance >= PULL_DISTANCE && !refreshing) refresh();
      setPull(null);
    },
  };

  const afterOpen = () => {
    if (mounted.current && !bloc.isClosed) void bloc.add({ type: 'onRefresh' });
  };

  return (
    <Box
      ref={scroller}
      onScroll={onScroll}
      {...touchHandlers}
      data-testid="notification-list"
      // Always draggable, even when the rows fit the screen, so pull to refresh works.
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {(refreshing || (pull?.distance ?? 0) > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress
            size={28}
            thickness={2.5}
            color="primary"
            aria-label="refreshing"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, ((pull?.distance ?? 0) / PULL_DISTANCE) * 100)}
          />
        </Box>
      )}
      <Box component="ul" sx={{ m: 0, p: 0, minHeight: 'calc(100% + 1px)' }}>
        {notifications.map((n, i) => (
          <NotificationRow key={n.id ?? `row-${i}`} entry={n} onOpened={afterOpen} />
        ))}
        {!hasReachedMax && (
          <Box
            component="li"
            ref={sentinel}
            sx={{ listStyle: 'none', display: 'flex', justifyContent: 'center', py: 2 }}
          >
            <CircularProgress size={24} aria-label="loading more" />
          </Box>
        )}
      </Box>
    </Box>
  );
}
