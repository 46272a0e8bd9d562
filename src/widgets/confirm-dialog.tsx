import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useAnswerOnce } from './use-answer-once';

/**
 * A yes-or-no question before an action is sent. It takes one answer per opening; a tap outside does
 * not close it, and the back action counts as "no".
 */
export function ConfirmDialog(props: {
  readonly open: boolean;
  readonly onClose: (accepted: boolean) => void;
  /** The title's element id, which names the dialog. */
  readonly titleId: string;
  readonly title: string;
  readonly text: string;
  readonly noLabel: string;
  readonly yesLabel: string;
}) {
  const onClose = useAnswerOnce(props.open)(props.onClose);
  return (
    <Dialog
      open={props.open}
      onClose={(_e, reason) => reason !== 'backdropClick' && onClose(false)}
      aria-labelledby={props.titleId}
    >
      <DialogTitle id={props.titleId}>{props.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{props.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{props.noLabel}</Button>
        <Button onClick={() => onClose(true)}>{props.yesLabel}</Button>
      </DialogActions>
    </Dialog>
  );
}
