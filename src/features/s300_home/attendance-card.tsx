/*
 * Shows the day's attendance on the home screen: the assigned shift with its hours, a progress bar
 * for it, and the check-in and check-out times. The parts read the home bloc themselves, field by
 * field, instead of getting the values as props. Actions leave in two ways: choosing a shift sends
 * onAssignShift to the bloc, while a press on either time only calls onCheckIn, so the parent
 * decides how a check-in is done.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Drawer from '@mui/material/Drawer';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { useAppTexts } from '@/l10n/app-texts';
import { useS } from '@/l10n/s';
import type { Shift } from '@/rest-client/models/shift';
import { useMessenger } from '@/widgets/snack-bar/messenger';
import { HomeEvent } from './home-event';
import { useHomeBloc } from './home-context';
import { isEarlyCheckOut, isLateCheckIn, LATE_COLOUR, ON_TIME_COLOUR } from './time-colours';
import { vi } from '@/widgets/vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';

const NO_TIME = '--:--';

/**
 * A bottom drawer that lists the shifts and keeps no state. The caller owns the open flag and
 * learns of the choice through onClose and onPick.
 */
function ShiftPicker(props: {
  readonly open: boolean;
  readonly shifts: readonly Shift[];
  readonly onClose: () => void;
  readonly onPick: (id: number) => void;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      slotProps={{ paper: { 'aria-labelledby': 'shift-picker-title' } }}
    >
      <Box sx={{ p: 2 }}>
        <Typography
          {...vi}
          id="shift-picker-title"
          variant="subtitle1"
          component="h2"
          sx={{ fontWeight: 500 }}
        >
          {fixedTexts.chooseShift}
        </Typography>
        <List {...vi} aria-label={fixedTexts.chooseShift}>
          {props.shifts.map((shift, i) => (
            <ListItem key={shift.id ?? `i${i}`} disablePadding divider={i < props.shifts.length - 1}>
              <ListItemButton
                onClick={() => {
                  // Closes on every choice, before the pick is reported. A shift whose id is null
                  // is listed too, but choosing it only closes the drawer; an id of 0 would still
                  // be picked, because the test is for null.
                  props.onClose();
                  if (shift.id !== null) props.onPick(shift.id);
                }}
              >
                <ListItemText
                  primary={shift.name ?? '--'}
                  secondary={`${shift.fromTime ?? NO_TIME} - ${shift.toTime ?? NO_TIME}`}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
    </Drawer>
  );
}

/** The shift's name; a button that opens the shift picker where the department lets the user choose. */
function ShiftSelection() {
  const bloc = useHomeBloc();
  const messenger = useMessenger();
  const allowSelectShift = useBlocState(bloc, (st) => st.allowSelectShift);
  const assignedShift = useBlocState(bloc, (st) => st.assignedShift);
  const shifts = useBlocState(bloc, (st) => st.shifts);
  const [open, setOpen] = useState(false);

  // Reports how an assignment ended. The drawer is closed by then, so the result goes to the snack
  // bar.
  useBlocListener(bloc, (state, previous) => {
    const status = state.assignShiftStatus;
    // Compared by identity, not by content. The bloc passes through loading between two attempts,
    // so the same failure twice in a row is shown twice.
    if (status === previous.assignShiftStatus) return;
    // An empty text means there is nothing to tell: a status that is neither success nor failure,
    // or a success with a null message, ends as '' and is dropped by the check below.
    const message =
      status.kind === 'loadSuccess'
        ? (status.message ?? '')
        : status.kind === 'loadFailed'
          ? status.message
          : '';
    if (message) messenger.showSnackBar(message, status.kind === 'loadSuccess' ? 'success' : 'error');
  });

  // allowSelectShift can change while the card is on screen, and React needs the same hooks on
  // each render, so they are all called above this return.
  if (!allowSelectShift) {
    return (
      <Typography sx={{ textAlign: 'center', px: 1 }} data-testid="assigned-shift">
        {assignedShift}
      </Typography>
    );
  }
  return (
    <>
      <Button endIcon={<ArrowDropDown />} onClick={() => setOpen(true)} data-testid="assigned-shift">
        {assignedShift}
      </Button>
      <ShiftPicker
        open={open}
        shifts={shifts}
        onClose={() => setOpen(false)}
        onPick={(id) => void bloc.add(HomeEvent.onAssignShift(id))}
      />
    </>
  );
}

/**
 * With no shift for the day the hours are null and both ends show the placeholder. The middle box
 * has minWidth 0, so it may become narrower than the shift's name and leaves the hours their room.
 */
function AssignedShiftRow() {
  const bloc = useHomeBloc();
  const from = useBlocState(bloc, (st) => st.assignedShiftFrom);
  const to = useBlocState(bloc, (st) => st.assignedShiftTo);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Typography data-testid="shift-from">{from ?? NO_TIME}</Typography>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <ShiftSelection />
      </Box>
      <Typography data-testid="shift-to">{to ?? NO_TIME}</Typography>
    </Box>
  );
}

function ElapsedTimeProgress() {
  const value = useBlocState(useHomeBloc(), (st) => st.linearProgressValue);
  const texts = useAppTexts();
  // The state holds a share of 1 while the bar takes 0 to 100. The share is clamped first: 0.5
  // gives 50, 1.2 gives 100 and -0.1 gives 0.
  const shown = Math.max(0, Math.min(value, 1)) * 100;
  return (
    <LinearProgress
      variant="determinate"
      value={shown}
      aria-label={texts.shiftProgress}
      data-value={shown}
      sx={{ bgcolor: grey[300], height: 6, borderRadius: 3 }}
    />
  );
}

function TimesheetRow(props: { readonly onCheckIn: () => void }) {
  const s = useS();
  const bloc = useHomeBloc();
  const checkInAt = useBlocState(bloc, (st) => st.checkInAt);
  const checkOutAt = useBlocState(bloc, (st) => st.checkOutAt);
  const from = useBlocState(bloc, (st) => st.assignedShiftFrom);
  const to = useBlocState(bloc, (st) => st.assignedShiftTo);
  // Builds one of the two time buttons. It is a plain function and not a component, so no hook may
  // be called in it. The spoken label joins the name and the time, because the visible names stand
  // in a separate row of the card.
  const time = (label: string, text: string | null, late: boolean, testId: string) => (
    <Button
      onClick={props.onCheckIn}
      aria-label={`${label} ${text ?? NO_TIME}`}
      data-testid={testId}
      sx={{ typography: 'h6', color: late ? LATE_COLOUR : ON_TIME_COLOUR }}
    >
      {text ?? NO_TIME}
    </Button>
  );
  // Each time is judged against its own end of the shift: the check-in against the start, the
  // check-out against the end. Either value may still be null here.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      {time(s.s300_checkIn_lb, checkInAt, isLateCheckIn(checkInAt, from), 'check-in-at')}
      {time(s.s300_checkOut_lb, checkOutAt, isEarlyCheckOut(checkOutAt, to), 'check-out-at')}
    </Box>
  );
}

/** Today's shift, the share of it worked, and the day's two times (each a check-in button). */
export function AttendanceCard(props: { readonly onCheckIn: () => void }) {
  const s = useS();
  return (
    <Card sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }} data-testid="attendance-card">
      <AssignedShiftRow />
      <ElapsedTimeProgress />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1 }}>
        <Typography variant="body2">{s.s300_checkIn_lb}</Typography>
        <Typography variant="body2">{s.s300_checkOut_lb}</Typography>
      </Box>
      <TimesheetRow onCheckIn={props.onCheckIn} />
    </Card>
  );
}
