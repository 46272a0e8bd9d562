/*
 * Draws the timesheet tab: an app bar with a calendar button, the list below it, and the month
 * picker while one is being picked. The page owns the bloc and starts it with a first fetch. The
 * picked month is kept here, apart from the month in the bloc's state, which changes only when a
 * load succeeds.
 */
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { useOwnedBloc } from '../../core/bloc/react';
import { Injector } from '../../injector/injector';
import { useAppTexts } from '../../l10n/app-texts';
import { useS } from '../../l10n/s';
import { MonthYearPicker, preloadPickers } from '../../widgets/form-fields';
import { TimesheetBlocToken } from './timesheet-bloc';
import { TimesheetList } from './timesheet-list';

/**
 * Date counts months from 0, so the bounds are 1 January 2019 and 1 January 2030.
 */
const MONTHS_OFFERED = { first: new Date(2019, 0, 1), last: new Date(2030, 0, 1) };

/** Tab 1: one month of the timesheet, another month from the calendar button. */
export function TimesheetPage() {
  // The bloc does not read the month sent here: its own month is still null, which makes the first
  // load one of the current month.
  const bloc = useOwnedBloc(
    () => Injector.instance.get(TimesheetBlocToken),
    (b) => void b.add({ type: 'onFetchData', month: new Date() }),
  );
  const s = useS();
  const t = useAppTexts();
  // The month last picked, for the picker's next opening and for a pull.
  const [chosenMonth, setChosenMonth] = useState(() => new Date());
  // The picker is mounted only while this is true, so each opening starts from the latest
  // chosenMonth.
  const [picking, setPicking] = useState(false);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {s.s500_tabbar_title}
          </Typography>
          <IconButton
            edge="end"
            color="inherit"
            aria-label={t.chooseMonth}
            onPointerDown={() => void preloadPickers().catch(() => undefined)}
            onClick={() => setPicking(true)}
          >
            <CalendarMonth />
          </IconButton>
        </Toolbar>
      </AppBar>
      <TimesheetList bloc={bloc} chosenMonth={chosenMonth} />
      {picking && (
        <MonthYearPicker
          initial={chosenMonth}
          bounds={MONTHS_OFFERED}
          onDismiss={() => setPicking(false)}
          onPick={(month) => {
            setPicking(false);
            setChosenMonth(month);
            // The chosen month is stored before the event goes out, so a pull repeats it even if
            // this load fails; a closed bloc gets no event.
            if (!bloc.isClosed) void bloc.add({ type: 'onMonthChanged', month });
          }}
        />
      )}
    </Box>
  );
}
