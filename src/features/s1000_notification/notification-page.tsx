import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import MarkEmailRead from '@mui/icons-material/MarkEmailReadOutlined';
import { BlocProvider, useBlocListener, useOwnedBloc } from '../../core/bloc/react';
import { UIStatus } from '../../core/ui-status';
import { Injector } from '../../injector/injector';
import { useS } from '../../l10n/s';
import { useBackOrHome } from '../../router/router-context';
import { TitleBar } from '../../widgets/title-bar';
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
        <TitleBar
          onBack={back}
          centered
          title={s.s1000_page_title}
          action={{
            label: s.s1000_mark_all_as_read,
            icon: <MarkEmailRead />,
            onClick: () => setConfirming(true),
          }}
        />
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
