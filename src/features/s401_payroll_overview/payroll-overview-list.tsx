/*
 * Connects the bloc's state to a paged list of month rows. Status, months and the end flag are
 * each selected from the bloc. Reaching the bottom sends onFetchData, while a pull sends
 * onYearChanged, which empties the list and loads it again. A tap on a row opens the payroll route
 * with that row's month text as a query parameter.
 */
import { useBlocState } from '@/core/bloc/react';
import { useAppRouter } from '@/router/router-context';
import { PagedList } from '@/widgets/paged-list';
import { MonthRow } from './month-row';
import type { PayrollOverviewBloc } from './payroll-overview-bloc';

/** The year's months; `openedAt` is the moment the screen was opened, sent with every later event. */
export function PayrollOverviewList(props: { readonly bloc: PayrollOverviewBloc; readonly openedAt: Date }) {
  const { bloc, openedAt } = props;
  const router = useAppRouter();
  const status = useBlocState(bloc, (s) => s.status);
  const months = useBlocState(bloc, (s) => s.payrollOverviews);
  const hasReachedMax = useBlocState(bloc, (s) => s.hasReachedMax);
  return (
    <PagedList
      status={status}
      items={months}
      hasReachedMax={hasReachedMax}
      onEndReached={() => void bloc.add({ type: 'onFetchData', year: openedAt })}
      onRefresh={() => void bloc.add({ type: 'onYearChanged', year: openedAt })}
      estimateSize={64}
      renderItem={(overview) => (
        <MonthRow
          overview={overview}
          onOpen={(month) => void router.pushNamed('payroll', { queryParameters: { month } })}
        />
      )}
      testId="payroll-overview-list"
    />
  );
}
