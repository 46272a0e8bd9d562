/*
 * Asks the user to confirm a check-in by WiFi or by position. WifiDialog and GpsDialog only turn
 * their data into lines of text; both render CheckInDialog, which holds the buttons and the rules
 * for closing. Nothing is sent from here: the answer goes back through callbacks, and the dialog
 * stays up until the caller changes open or fix.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { realToText } from '@/core/real-to-text';
import { useS } from '@/l10n/s';
import { useAnswerOnce } from '@/widgets/use-answer-once';

/** A check-in dialog: closed by its buttons (or the back key, as "Cancel"), never by a tap outside. */
function CheckInDialog(props: {
  readonly open: boolean;
  readonly title: string;
  /**
   * Each line is also its own React key, so the lines of one dialog must differ. The label in
   * front keeps them apart even when the values are empty.
   */
  readonly lines: readonly string[];
  readonly onCancel: () => void;
  readonly onSubmit: () => void;
  readonly testId: string;
}) {
  const s = useS();
  const titleId = `${props.testId}-title`;
  const once = useAnswerOnce(props.open);
  const cancel = once(props.onCancel);
  const submit = once(props.onSubmit);
  return (
    <Dialog
      open={props.open}
      onClose={(_e, reason) => reason === 'escapeKeyDown' && cancel()}
      aria-labelledby={titleId}
      data-testid={props.testId}
    >
      <DialogTitle id={titleId}>{props.title}</DialogTitle>
      <DialogContent>
        {props.lines.map((line) => (
          <Typography key={line} sx={{ overflowWrap: 'anywhere' }}>
            {line}
          </Typography>
        ))}
        <Typography component="div" sx={{ height: 16 }} aria-hidden />
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel}>{s.s300_check_in_gps_dialog_cancel_btn}</Button>
        <Button onClick={submit}>{s.s300_check_in_gps_dialog_ok_btn}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * One callback takes both answers, true for submit and false for cancel. A null name or BSSID is
 * shown as nothing after its label, and the dialog can still be submitted.
 */
export function WifiDialog(props: {
  readonly open: boolean;
  readonly name: string | null;
  readonly bssid: string | null;
  readonly onAnswer: (submit: boolean) => void;
}) {
  return (
    <CheckInDialog
      open={props.open}
      title="Wi-Fi information"
      lines={[`Wi-Fi: ${props.name ?? ''}`, `ID: ${props.bssid ?? ''}`]}
      onCancel={() => props.onAnswer(false)}
      onSubmit={() => props.onAnswer(true)}
      testId="wifi-dialog"
    />
  );
}

export interface GpsFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
}

export function GpsDialog(props: {
  readonly fix: GpsFix | null;
  readonly onCancel: () => void;
  readonly onSubmit: () => void;
}): ReactNode {
  const s = useS();
  const fix = props.fix;
  // The fix is both the data and the open flag: null closes the dialog and leaves it without
  // lines.
  return (
    <CheckInDialog
      open={fix !== null}
      title={s.s300_check_in_gps_dialog_title}
      lines={
        fix
          ? [
              `${s.s300_latitude_lb}: ${realToText(fix.latitude)}`,
              `${s.s300_longitude_lb}: ${realToText(fix.longitude)}`,
              `${s.s300_address_lb}: ${fix.address}`,
            ]
          : []
      }
      onCancel={props.onCancel}
      onSubmit={props.onSubmit}
      testId="gps-dialog"
    />
  );
}
