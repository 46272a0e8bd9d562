/*
 * Provides a form's submit button together with the guard its click handler runs. While busy, the
 * button stays clickable and a spinner is laid over the label; the guard, not a disabled state,
 * holds back the second submit.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

/** Closes the keyboard, then submits unless a submission is still under way. */
export function submitUnlessBusy(busy: boolean, onSubmit: () => void): void {
  // Runs even while busy, so a press then still closes the keyboard. Blurring first also lets the
  // field's blur handlers run before onSubmit. The check skips a null active element and one that
  // is not an HTML element.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  if (!busy) onSubmit();
}

/** The raised form button: a spinner over the label while busy, and no second submit meanwhile. */
export function SubmitButton(props: {
  readonly label: string;
  readonly busy: boolean;
  readonly onSubmit: () => void;
}) {
  // The spinner is positioned absolutely, so the label keeps its place in the layout and the
  // button does not change size when busy changes.
  return (
    <Button
      variant="contained"
      data-key="loginForm_continue_raisedButton"
      aria-busy={props.busy}
      onClick={() => submitUnlessBusy(props.busy, props.onSubmit)}
    >
      <Box
        sx={{
          position: 'relative',
          width: 'max(calc(50vw - 48px), 120px)',
          maxWidth: 360,
          textAlign: 'center',
        }}
      >
        {props.label}
        {props.busy && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box sx={{ position: 'relative', width: 20, height: 20 }}>
              <CircularProgress
                variant="determinate"
                value={100}
                size={20}
                thickness={4}
                sx={{ position: 'absolute', color: 'grey.400' }}
              />
              <CircularProgress
                size={20}
                thickness={4}
                sx={{ position: 'absolute', color: 'inherit' }}
                aria-label="progress"
              />
            </Box>
          </Box>
        )}
      </Box>
    </Button>
  );
}
