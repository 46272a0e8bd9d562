/*
 * Shows the two dialogs of the detail screen: one collects a typed reason, the other asks a yes or
 * no question. Neither holds state for text or visibility; the parent passes open in and must
 * change it when a callback reports an answer. Repeated presses during one opening are filtered,
 * in the reason dialog by useAnswerOnce and in the other by the ConfirmDialog it wraps.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Close from '@mui/icons-material/Close';
import Send from '@mui/icons-material/Send';
import { useS } from '@/l10n/s';
import { ConfirmDialog } from '@/widgets/confirm-dialog';
import { useAnswerOnce } from '@/widgets/use-answer-once';

/**
 * The reason typed before approving or refusing. The text belongs to the screen, so it is still there
 * when the dialog opens again. A tap outside does not close it.
 */
export function ReasonDialog(props: {
  readonly open: boolean;
  readonly text: string;
  /**
   * Must store the new text and pass it back as text, because the field is controlled and
   * otherwise shows no typing.
   */
  readonly onTextChange: (text: string) => void;
  readonly onClose: () => void;
  /**
   * Gets the text exactly as last rendered, untrimmed and possibly empty; the dialog does no check
   * of its own.
   */
  readonly onSend: (text: string) => void;
}) {
  const s = useS();
  // Follows open so that a new opening can be answered again after the previous one was used up.
  const once = useAnswerOnce(props.open);
  // Serves the Close button and the Dialog's own close request, so Escape counts as an answer too,
  // while a backdrop click is dropped before it gets here.
  const close = once(props.onClose);
  const send = once(props.onSend);
  return (
    <Dialog
      open={props.open}
      onClose={(_e, reason) => reason !== 'backdropClick' && close()}
      aria-labelledby="reason-title"
      fullWidth
    >
      <DialogTitle id="reason-title">{s.s1200_description}</DialogTitle>
      <DialogContent>
        <TextField
          value={props.text}
          onChange={(e) => props.onTextChange(e.target.value)}
          placeholder={s.s1200_input_description}
          slotProps={{
            htmlInput: {
              'aria-label': s.s1200_input_description,
              autoCorrect: 'off',
              autoCapitalize: 'off',
              spellCheck: false,
              autoComplete: 'off',
              enterKeyHint: 'enter',
            },
          }}
          multiline
          maxRows={3}
          fullWidth
          autoFocus
          variant="outlined"
          margin="dense"
        />
      </DialogContent>
      <DialogActions>
        <Button startIcon={<Close />} onClick={close}>
          {s.close}
        </Button>
        <Button variant="contained" startIcon={<Send />} onClick={() => send(props.text)}>
          {s.send}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks before the user's own request is cancelled; a tap outside does not close it. */
export function CancelRequestDialog(props: {
  readonly open: boolean;
  /**
   * Runs once per opening however often a button is pressed; the parent then has to set open to
   * false.
   */
  readonly onClose: (accepted: boolean) => void;
}) {
  const s = useS();
  return (
    <ConfirmDialog
      {...props}
      titleId="cancel-request-title"
      title={s.s1200_cancel_request}
      text={s.s1200_confirm_cancel_request}
      noLabel={s.cancel}
      yesLabel={s.accept}
    />
  );
}
