/*
 * Hosts the month view: it obtains the bloc, asks for the first page of the current month and
 * places a title bar over the list. The picked month is kept here besides the bloc's own, because
 * the bloc changes its month only when the new rows arrive. A pick therefore sets the local month
 * at once and sends the event that loads its rows.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { useOwnedBloc } from '@/core/bloc/react';
import { Injector } from '@/core/injector/injector';
import { useS } from '@/l10n/s';
import { MonthYearPicker, preloadPickers } from '@/widgets/form-fields';
import { TitleBar } from '@/widgets/title-bar';
import { TimesheetBlocToken } from './timesheet-bloc';
import { TimesheetList } from './timesheet-list';

/**
 * Date counts months from 0, so these are 1 January 2019 and 1 January 2030.
 */
const MONTHS_OFFERED = { first: new Date(2019, 0, 1), last: new Date(2030, 0, 1) };

/** Tab 1: one month of the timesheet, another month from the calendar button. */
export function TimesheetPage() {
  const bloc = useOwnedBloc(
    () => Injector.instance.get(TimesheetBlocToken),
    (b) => void b.add({ type: 'onFetchData', month: new Date() }),
  );
  const s = useS();
  // The month last picked, for the picker's next opening and for a pull.
  const [chosenMonth, setChosenMonth] = useState(() => new Date());
  const [picking, setPicking] = useState(false);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar
        title={s.s500_tabbar_title}
        action={{
          label: s.choose_month,
          icon: <CalendarMonth />,
          // Loading starts at the press, ahead of the click that opens the picker. A failed
          // preload is dropped here, so it leaves no unhandled rejection.
          onPointerDown: () => void preloadPickers().catch(() => undefined),
          onClick: () => setPicking(true),
        }}
      />
      <TimesheetList bloc={bloc} chosenMonth={chosenMonth} />
      {picking && (
        <MonthYearPicker
          initial={chosenMonth}
          bounds={MONTHS_OFFERED}
          onDismiss={() => setPicking(false)}
          onPick={(month) => {
            setPicking(false);
            setChosenMonth(month);
            // A closed bloc is sent nothing; the local month is set either way.
            if (!bloc.isClosed) void bloc.add({ type: 'onMonthChanged', month });
          }}
        />
      )}
    </Box>
  );
}
