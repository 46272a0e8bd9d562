/*
 * Shows a single request with the buttons open to the user, turning taps into bloc events and bloc
 * states into a body, snack bars or the closing of the page. The load starts together with the
 * bloc. Approving and refusing pass through the reason dialog and cancelling through a
 * confirmation, while restoring is sent at once. Editing leads away to the kind's form and loads
 * the request again afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { UIStatus } from '@/core/ui-status';
import { useS } from '@/l10n/s';
import { Injector } from '@/core/injector/injector';
import type { ApplicationDetailParameters } from '@/router/route-parameters';
import { useAppRouter, useBackOrHome } from '@/router/router-context';
import { BackArrow } from '@/widgets/back-arrow';
import { useMessenger } from '@/widgets/snack-bar/messenger';
import { applicationKind } from '@/features/s1100_application';
import { ActionState } from './action-state';
import { ApplicationDetailBlocToken, type ApplicationDetailBloc } from './application-detail-bloc';
import { ActionButtons, DetailRows } from './detail-content';
import { CancelRequestDialog, ReasonDialog } from './detail-dialogs';
import { PageColumn } from '@/widgets/page-column';

type ReviewMode = 'approve' | 'notApprove';

/** One request of the route "application-detail": who filed it, its items and what the user may do. */
export function ApplicationDetailPage({ id, type, creatorName }: ApplicationDetailParameters) {
  // The second callback adds the first load. `type` is the kind given by the route, and it goes
  // with every later event that needs a kind.
  const bloc = useOwnedBloc<ApplicationDetailBloc>(
    () => Injector.instance.get(ApplicationDetailBlocToken),
    (b) => void b.add({ type: 'started', id, kind: type }),
  );
  const router = useAppRouter();
  const messenger = useMessenger();
  const texts = useS();
  const status = useBlocState(bloc, (s) => s.status);
  const request = useBlocState(bloc, (s) => s.applicationDto);
  const actionState = useBlocState(bloc, (s) => s.actionState);
  // Doubles as the open flag of the reason dialog: null means closed, otherwise it remembers which
  // button opened it.
  const [reviewMode, setReviewMode] = useState<ReviewMode | null>(null);
  const [reason, setReason] = useState('');
  const [confirming, setConfirming] = useState(false);
  // Read after the await in `edit`, where the page may have been left in the meantime.
  const mounted = useRef(true);
  // A ref rather than state: a second tap sees it at once, without waiting for a render.
  const editing = useRef(false);

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more on the same ref; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Opened by a link or a reload there is nothing under the detail: back then leads home.
  const close = useBackOrHome();

  useBlocListener(bloc, (state, previous) => {
    // States that change neither status nor `shouldBack` are passed over, so a message is not
    // shown twice.
    if (UIStatus.equals(state.status, previous.status) && state.shouldBack === previous.shouldBack) return;
    if (state.status.kind === 'loadFailed') messenger.showSnackBar(state.status.message, 'error');
    if (state.status.kind !== 'loadSuccess') return;
    // A plain load carries an empty message and a refused action carries null, so neither raises a
    // snack bar.
    if (state.status.message) messenger.showSnackBar(state.status.message, 'success');
    if (state.shouldBack) close();
  });

  const send = (event: Parameters<ApplicationDetailBloc['add']>[0]) => {
    if (!bloc.isClosed) void bloc.add(event);
  };

  const edit = async () => {
    if (editing.current || !request) return;
    editing.current = true;
    try {
      // The looked-up kind counts only if its code is the route's type; otherwise the route stays
      // null, just as for a kind without a form.
      const kind = applicationKind(type);
      const route = kind.code === type ? kind.formRoute : null;
      // Absent and leave requests have no form: the request is only loaded again.
      if (route !== null) await router.pushNamed(route, { extra: request });
    } finally {
      // In `finally`, so that a failed navigation does not block editing from then on.
      editing.current = false;
    }
    // Fetches again whatever happened in the form, since both the items and the permitted action
    // may have changed there.
    if (mounted.current) send({ type: 'started', id, kind: type });
  };

  // While loading, the spinner takes the place of the content and its buttons, so no second action
  // can be tapped. The initial status matches no branch and leaves the body empty.
  let body = null;
  if (status.kind === 'loading') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="loading" />
      </Box>
    );
  } else if (status.kind === 'loadFailed') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography color="error" align="center">
          {status.message}
        </Typography>
      </Box>
    );
  } else if (status.kind === 'loadSuccess') {
    // The request can still be null here, namely for a kind that has no read, so `DetailRows` must
    // accept null.
    body = (
      <>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {/* Scrollable even when short. */}
          <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
            <DetailRows request={request} kind={type} />
          </Box>
        </Box>
        <ActionButtons
          actionState={actionState}
          actions={{
            // Only `restore` sends an event directly; the other two open a dialog, and the event
            // follows from its answer.
            review: (mode) => setReviewMode(mode),
            restore: () => send({ type: 'cancelApproved', id, kind: type }),
            cancelRequest: () => setConfirming(true),
          }}
        />
      </>
    );
  }

  return (
    <PageColumn>
      <AppBar position="static">
        <Toolbar>
          <BackArrow onBack={close} />
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center' }}>
            {creatorName}
          </Typography>
          {actionState === ActionState.ownWaiting && request ? (
            <IconButton edge="end" color="inherit" aria-label={texts.edit} onClick={() => void edit()}>
              <EditOutlined />
            </IconButton>
          ) : (
            // Keeps the title centred.
            <Box sx={{ width: 40 }} />
          )}
        </Toolbar>
      </AppBar>
      {body}
      <ReasonDialog
        open={reviewMode !== null}
        text={reason}
        onTextChange={setReason}
        onClose={() => setReviewMode(null)}
        onSend={(description) => {
          // The remembered mode chooses the event. With null neither line sends anything, and
          // afterwards the dialog is closed by clearing the mode.
          if (reviewMode === 'approve') send({ type: 'approved', id, kind: type, description });
          if (reviewMode === 'notApprove') send({ type: 'notApproved', id, kind: type, description });
          setReviewMode(null);
        }}
      />
      <CancelRequestDialog
        open={confirming}
        onClose={(accepted) => {
          // Either answer closes the dialog, and only acceptance sends. The event carries no kind
          // because no reload follows a cancel.
          setConfirming(false);
          if (accepted) send({ type: 'deleted', id });
        }}
      />
    </PageColumn>
  );
}
