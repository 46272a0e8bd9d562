/*
 * Renders the messages of a SnackBarMessenger as one Material UI snack bar at the bottom centre.
 * An effect attaches a view whose callbacks only set local state, while the messenger's queue
 * decides when the next message comes. Unmounting, or getting another messenger, runs the function
 * that attach returned and unbinds the view.
 */
import { useEffect, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import type { SnackBarMessenger, SnackBarRequest } from './messenger';

interface Shown extends SnackBarRequest {
  readonly key: number;
}

/** Binds the app's messenger to a view; mounted once by the root app. */
export function SnackBarHost(props: { readonly messenger: SnackBarMessenger }) {
  const { messenger } = props;
  const [current, setCurrent] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const theme = useTheme();

  useEffect(() => {
    // Set up before attach, which calls showSnackBar at once when a message is already waiting.
    let key = 0;
    return messenger.attach({
      showSnackBar: (r) => {
        // A new key remounts the Snackbar, so the auto-hide time starts afresh even when the same
        // text is repeated.
        setCurrent({ ...r, key: ++key });
        setOpen(true);
      },
      // Leaves current in place, so text and colour stay while the bar closes.
      hideCurrentSnackBar: () => setOpen(false),
    });
  }, [messenger]);

  const color =
    current?.tone === 'error'
      ? theme.palette.error.light
      : current?.tone === 'success'
        ? theme.palette.success.light
        : undefined;

  return (
    <Snackbar
      key={current?.key}
      open={open && current !== null}
      autoHideDuration={current?.durationMs ?? 4000}
      onClose={(_e, reason) => reason !== 'clickaway' && setOpen(false)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 72 } }}
    >
      <SnackbarContent
        role="alert"
        data-tone={current?.tone}
        message={current?.message}
        // A message of two lines keeps its line break.
        sx={{
          color,
          bgcolor: '#2B2B2B',
          maxWidth: 'calc(100vw - 32px)',
          '& .MuiSnackbarContent-message': { whiteSpace: 'pre-line' },
        }}
      />
    </Snackbar>
  );
}
