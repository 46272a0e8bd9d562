/*
 * Owns the bloc for one day and places a title bar above its list. The first page is requested
 * here and later ones by the list, both with the same date, so the pages belong together.
 */
import Box from '@mui/material/Box';
import { useOwnedBloc } from '@/core/bloc/react';
import { Injector } from '@/core/injector/injector';
import { useBackOrHome } from '@/router/router-context';
import { TitleBar } from '@/widgets/title-bar';
import { TimesheetDetailBlocToken } from './timesheet-detail-bloc';
import { TimesheetDetailList } from './timesheet-detail-list';

/** The check-in records of the route's date, titled with the date exactly as the route gave it. */
export function TimeSheetDetailPage(props: { readonly date: string }) {
  // The container builds a new bloc for each lookup, so records of another date are not carried
  // over.
  const bloc = useOwnedBloc(
    () => Injector.instance.get(TimesheetDetailBlocToken),
    (b) => void b.add({ type: 'onFetchData', date: props.date }),
  );
  const back = useBackOrHome();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar onBack={back} noWrap title={props.date} />
      <TimesheetDetailList bloc={bloc} date={props.date} />
    </Box>
  );
}
