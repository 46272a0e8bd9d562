/*
 * Shows the records of the route's date under a bar with a back arrow. The page takes a bloc from
 * the container and sends the first fetch, then hands bloc and date to the list, which asks for
 * the later pages with that same date.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useOwnedBloc } from '../../core/bloc/react';
import { Injector } from '../../injector/injector';
import { useBackOrHome } from '../../router/router-context';
import { BackArrow } from '../../widgets/back-arrow';
import { TimesheetDetailBlocToken } from './timesheet-detail-bloc';
import { TimesheetDetailList } from './timesheet-detail-list';

/** The check-in records of the route's date, titled with the date exactly as the route gave it. */
export function TimeSheetDetailPage(props: { readonly date: string }) {
  // The date is not checked here; for an empty one the bloc answers with a loadFailed status and
  // sends no request.
  const bloc = useOwnedBloc(
    () => Injector.instance.get(TimesheetDetailBlocToken),
    (b) => void b.add({ type: 'onFetchData', date: props.date }),
  );
  const back = useBackOrHome();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <BackArrow onBack={back} />
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {props.date}
          </Typography>
        </Toolbar>
      </AppBar>
      <TimesheetDetailList bloc={bloc} date={props.date} />
    </Box>
  );
}
