/*
 * Shows the device's model and id with a question, and sends 'submitted' to the bloc when Register
 * is pressed. The status alone picks the view: loading puts a spinner in Register's place, success
 * swaps the text and leaves only Back, and an initial or failed status offers Register. Back stays
 * available throughout, even while a request is running.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { useS } from '@/l10n/s';
import { useAppRouter } from '@/router/router-context';
import { useMessenger } from '@/widgets/snack-bar/messenger';
import { DEVICE_ID_UNAVAILABLE } from './unregistered-device-bloc';
import { UnregisteredDeviceBlocContext } from './unregistered-device-context';

export function UnregisteredDeviceContent() {
  const bloc = useBloc(UnregisteredDeviceBlocContext);
  const s = useS();
  const router = useAppRouter();
  const messenger = useMessenger();
  const status = useBlocState(bloc, (st) => st.status);
  const model = useBlocState(bloc, (st) => st.model);
  const deviceId = useBlocState(bloc, (st) => st.deviceId);

  // A request failure has the HTTP client's own snack bar; an unreadable device has nothing else to say so.
  useBlocListener(bloc, (state, previous) => {
    // Changes to other fields, such as the model, keep the same status object and are skipped
    // here, so one failure is not announced twice. A retry passes through loading first, so its
    // failure counts as a new one.
    if (state.status === previous.status) return;
    if (state.status.kind === 'loadFailed' && state.status.message === DEVICE_ID_UNAVAILABLE) {
      messenger.showSnackBar(DEVICE_ID_UNAVAILABLE, 'error');
    }
  });

  // Drives both the text and the buttons, so the success message and the missing Register button
  // cannot get out of step.
  const done = status.kind === 'loadSuccess';
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      <Box sx={{ textAlign: 'center', maxWidth: 480, overflowWrap: 'anywhere' }}>
        {done ? (
          <>
            <Typography variant="h5" component="h1" gutterBottom>
              {s.s800_register_successfully}
            </Typography>
            <Typography>{s.s800_inform_login_when_device_approved}</Typography>
          </>
        ) : (
          <>
            <Typography variant="h5" component="h1" gutterBottom>
              {s.s800_unregistered_device_title}
            </Typography>
            <Typography>{`${s.s800_model_lb}: ${model}`}</Typography>
            <Typography>{`${s.s800_device_id_lb}: ${deviceId}`}</Typography>
            <Typography sx={{ mt: 1 }}>{s.s800_ask_to_register_device_lb}</Typography>
          </>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 40 }}>
        <Button onClick={() => router.go('/signIn')}>{s.s800_back_btn}</Button>
        {status.kind === 'loading' ? (
          <CircularProgress size={16} aria-label="progress" />
        ) : done ? null : (
          <Button onClick={() => void bloc.add({ type: 'submitted' })}>{s.s800_submit_btn}</Button>
        )}
      </Box>
    </Box>
  );
}
