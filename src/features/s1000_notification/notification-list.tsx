import { useCallback, useEffect, useRef } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { UIStatus } from '@/core/ui-status';
import { useS } from '@/l10n/s';
import type { NotificationDto } from '@/rest-client/models/notification';
import { useAppRouter } from '@/router/router-context';
import { navigateFromNotification } from '@/services/navigate-from-notification';
import { PagedList } from '@/widgets/paged-list';
import { NotificationBlocContext } from './notification-context';
import { createdDateText, markupRuns } from './notification-text';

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
  const s = useS();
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
      component="div"
      disablePadding
      secondaryAction={
        <IconButton edge="end" aria-label={s.more_options}>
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

/** The inbox's body: its status, or the rows with more pages at the end and pull-to-refresh. */
export function NotificationList() {
  const bloc = useBloc(NotificationBlocContext);
  const status = useBlocState(bloc, (s) => s.status);
  const notifications = useBlocState(bloc, (s) => s.notifications);
  const hasReachedMax = useBlocState(bloc, (s) => s.hasReachedMax);
  const lastPageEmpty = useBlocState(bloc, (s) => s.lastPageEmpty);
  const mounted = useRef(true);
  // The body is chosen again only when the status changes: a refresh that empties the list for a
  // moment keeps the list (and its refresh indicator) on screen.
  const chosen = useRef({ status, isEmpty: notifications.length === 0 });
  if (chosen.current.status !== status) chosen.current = { status, isEmpty: notifications.length === 0 };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const afterOpen = useCallback(() => {
    if (mounted.current && !bloc.isClosed) void bloc.add({ type: 'onRefresh' });
  }, [bloc]);

  return (
    <PagedList
      // The page asks for the first page as it opens: until that answers, it is loading.
      status={status.kind === 'initial' ? UIStatus.loading : status}
      items={notifications}
      isEmpty={chosen.current.isEmpty}
      hasReachedMax={hasReachedMax}
      // An empty page came back: ask again only when the user scrolls to the end.
      holdAutoFetch={lastPageEmpty}
      onEndReached={() => void bloc.add({ type: 'onFetchData' })}
      onRefresh={() => void bloc.add({ type: 'onRefresh' })}
      itemKey={(n, i) => n.id ?? `row-${i}`}
      renderItem={(n) => <NotificationRow entry={n} onOpened={afterOpen} />}
      testId="notification-list"
    />
  );
}
