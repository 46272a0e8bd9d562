/*
 * Shows the inbox screen and connects its bloc to the user. The page owns the bloc, asks for the
 * first page when it starts, and hands it to the list through context. Failures reach the user as
 * snack bars, and marking everything as read goes through a confirmation first.
 */
import { useState } from 'react';
import MarkEmailRead from '@mui/icons-material/MarkEmailReadOutlined';
import { BlocProvider, useBlocListener, useOwnedBloc } from '@/core/bloc/react';
import { UIStatus } from '@/core/ui-status';
import { Injector } from '@/core/injector/injector';
import { useS } from '@/l10n/s';
import { useBackOrHome } from '@/router/router-context';
import { TitleBar } from '@/widgets/title-bar';
import { useMessenger } from '@/widgets/snack-bar/messenger';
import { ConfirmDialog } from '@/widgets/confirm-dialog';
import { NotificationBlocToken } from './notification-bloc';
import { NotificationBlocContext } from './notification-context';
import { NotificationList } from './notification-list';
import { PageColumn } from '@/widgets/page-column';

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

  // Compares with the previous status, so a state change that keeps an equal failure does not show
  // the same snack bar again.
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
            // Only opens the dialog; the event is sent once the user accepts.
            onClick: () => setConfirming(true),
          }}
        />
        <NotificationList />
        <ConfirmDialog
          open={confirming}
          onClose={(accepted) => {
            // The dialog closes on either answer, without waiting for the server. The event needs
            // acceptance and a bloc that is still open.
            setConfirming(false);
            if (accepted && !bloc.isClosed) void bloc.add({ type: 'onMarkAllAsRead' });
          }}
          titleId="mark-all-title"
          title={s.s1000_page_title}
          text={s.s1000_mark_all_as_read}
          noLabel={s.reject}
          yesLabel={s.accept}
        />
      </PageColumn>
    </BlocProvider>
  );
}
