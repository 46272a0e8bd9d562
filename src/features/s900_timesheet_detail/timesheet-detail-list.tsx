/*
 * Connects the bloc to a PagedList: reaching the end of the list sends 'onFetchData', and the
 * loaded records come back through the state as cards.
 */
import { useBlocState } from '@/core/bloc/react';
import { PagedList } from '@/widgets/paged-list';
import { AttendanceCard } from './attendance-card';
import type { TimesheetDetailBloc } from './timesheet-detail-bloc';

/** The day's records; nothing to pull, and a day without records is an empty area. */
export function TimesheetDetailList(props: { readonly bloc: TimesheetDetailBloc; readonly date: string }) {
  const { bloc, date } = props;
  const status = useBlocState(bloc, (s) => s.status);
  const attendances = useBlocState(bloc, (s) => s.attendances);
  // Repeated end-reached calls do no harm, because the bloc ignores them once this is true or
  // while a page is loading.
  const hasReachedMax = useBlocState(bloc, (s) => s.hasReachedMax);
  return (
    <PagedList
      status={status}
      items={attendances}
      hasReachedMax={hasReachedMax}
      onEndReached={() => void bloc.add({ type: 'onFetchData', date })}
      empty={null}
      estimateSize={84}
      renderItem={(a) => <AttendanceCard attendance={a} />}
      testId="timesheet-detail-list"
    />
  );
}
