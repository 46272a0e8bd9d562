import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import MarkEmailRead from '@mui/icons-material/MarkEmailReadOutlined';
import { BlocProvider, useBlocListener, useOwnedBloc } from '../../core/bloc/react';
import { UIStatus } from '../../core/ui-status';
import { Injector } from '../../injector/injector';
import { useS } from '../../l10n/s';
import { useBackOrHome } from '../../router/router-context';
import { BackArrow } from '../../widgets/back-arrow';
import { useMessenger } from '../../widgets/snack-bar/messenger';
import { useAnswerOnce } from '../../widgets/use-answer-once';
import { NotificationBlocToken } from './notification-bloc';
import { NotificationBlocContext } from './notification-context';
import { NotificationList } from './notification-list';
import { PageColumn } from '../../widgets/page-column';

function MarkAllDialog(props: { open: boolean; onClose: (accepted: boolean) => void }) {
  const s = useS();
  const onClose = useAnswerOnce(props.open)(props.onClose);
  return (
    // A tap outside does not close it; the back action counts as "no".
    <Dialog
      open={props.open}
      onClose={(_e, reason) => reason !== 'backdropClick' && onClose(false)}
      aria-labelledby="mark-all-title"
    >
      <DialogTitle id="mark-all-title">{s.s1000_page_title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{s.s1000_mark_all_as_read}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{s.reject}</Button>
        <Button onClick={() => onClose(true)}>{s.accept}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The inbox of the route "notification". */
export function NotificationPage() {
  const bloc = useOwnedBloc(
    () => Injector.instance.get(NotificationBlocToken),
    (b) => void b.add({ type: 'onFetchData' }),
  );
  const s = useS();
  const messenger = useMessenger();
  const back = useBackOrHome();
  const [confirming, setConfirming] = useState(false);

  useBlocListener(bloc, (state, previous) => {
    if (state.status.kind === 'loadFailed' && !UIStatus.equals(state.status, previous.status))
      messenger.showSnackBar(state.status.message, 'error');
  });

  return (
    <BlocProvider context={NotificationBlocContext} bloc={bloc}>
      <PageColumn>
        <AppBar position="static">
          <Toolbar>
            <BackArrow onBack={back} />
            <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center' }}>
              {s.s1000_page_title}
            </Typography>
            <IconButton
              edge="end"
              color="inherit"
              aria-label={s.s1000_mark_all_as_read}
              onClick={() => setConfirming(true)}
            >
              <MarkEmailRead />
            </IconButton>
          </Toolbar>
        </AppBar>
        <NotificationList />
        <MarkAllDialog
          open={confirming}
          onClose={(accepted) => {
            setConfirming(false);
            if (accepted && !bloc.isClosed) void bloc.add({ type: 'onMarkAllAsRead' });
          }}
        />
      </PageColumn>
    </BlocProvider>
  );
}
