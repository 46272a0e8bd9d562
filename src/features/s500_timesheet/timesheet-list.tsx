/*
 * Connects the timesheet bloc to a paged list: the status, the rows and the end flag are read from
 * the bloc's state, and the list's two gestures go back to it as events. Reaching the end asks for
 * the next page of the month in the state, while a pull sends the chosen month, which starts that
 * month over from its first page.
 */
import { useBlocState } from '@/core/bloc/react';
import { useAppRouter } from '@/router/router-context';
import { PagedList } from '@/widgets/paged-list';
import type { TimesheetBloc } from './timesheet-bloc';
import { TimesheetRow } from './timesheet-row';

/** The month's rows; a pull reloads the month the page has chosen. */
export function TimesheetList(props: { readonly bloc: TimesheetBloc; readonly chosenMonth: Date }) {
  const { bloc, chosenMonth } = props;
  const router = useAppRouter();
  const status = useBlocState(bloc, (s) => s.status);
  const timesheets = useBlocState(bloc, (s) => s.timesheets);
  const hasReachedMax = useBlocState(bloc, (s) => s.hasReachedMax);
  return (
    <PagedList
      status={status}
      items={timesheets}
      hasReachedMax={hasReachedMax}
      onEndReached={() => void bloc.add({ type: 'onFetchData' })}
      onRefresh={() => void bloc.add({ type: 'onMonthChanged', month: chosenMonth })}
      estimateSize={80}
      renderItem={(t) => (
        <TimesheetRow
          timesheet={t}
          onOpen={(date) => void router.pushNamed('timesheetDetail', { pathParameters: { date } })}
        />
      )}
      testId="timesheet-list"
    />
  );
}
