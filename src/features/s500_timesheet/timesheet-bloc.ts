import { Bloc } from '@/core/bloc/bloc';
import { endsWithAnyRow } from '@/core/bloc/end-of-list';
import { initialPagedState, Paging, type Page, type PagedState } from '@/core/bloc/paging';
import { monthRange } from '@/core/dates';
import type { TimesheetRepository } from '@/data/repositories/timesheet-repository';
import { token } from '@/core/injector/injector';
import { failureText } from '@/core/exceptions/failure-text';
import type { Timesheet } from '@/rest-client/models/staff';
import type { AppService } from '@/services/app-service';
import { signedInStaffId } from '@/services/signed-in-staff';

export interface TimesheetState extends PagedState {
  readonly timesheets: readonly Timesheet[];
  /** The month shown; null is the current month. */
  readonly month: Date | null;
}

export type TimesheetEvent =
  // `month` is what the sender had in mind; the next page is always of the state's month.
  | { readonly type: 'onFetchData'; readonly month?: Date | null }
  | { readonly type: 'onMonthChanged'; readonly month: Date };

const initialTimesheetState: TimesheetState = {
  ...initialPagedState,
  timesheets: [],
  month: null,
};

/**
 * One month of the signed-in employee's timesheet. The server pages staff members, not days: the rows
 * are the first member's timesheets, so a month is complete as soon as a page brings any row.
 */
export class TimesheetBloc extends Bloc<TimesheetEvent, TimesheetState> {
  private readonly paging = new Paging<TimesheetState, Timesheet>(
    () => this.state,
    (next) => this.emit(next),
    { rows: 'timesheets', isEnd: endsWithAnyRow, showsLoading: true, failure: failureText },
  );

  constructor(
    private readonly _appService: Pick<AppService, 'userInfor'>,
    private readonly _timesheetRepository: Pick<TimesheetRepository, 'getList'>,
  ) {
    super('TimesheetBloc', initialTimesheetState);
    this.on('onFetchData', () => this.paging.next((pageIndex, pageSize) => this.page(pageIndex, pageSize)));
    this.on('onMonthChanged', (e) =>
      // A month's first page leaves the index at 0, and the month is taken only once it is in.
      this.paging.replace((pageIndex, pageSize) => this.page(pageIndex, pageSize, e.month), {
        changes: { pageIndex: 0, month: e.month },
      }),
    );
  }

  private async page(
    pageIndex: number,
    pageSize: number,
    month = this.state.month ?? new Date(),
  ): Promise<Page<Timesheet>> {
    const { fromDate, toDate } = monthRange(month);
    const reply = await this._timesheetRepository.getList(
      pageSize,
      pageIndex,
      signedInStaffId(this._appService),
      fromDate,
      toDate,
    );
    return { content: reply.data.content[0]?.timesheets ?? [], totalElements: reply.data.totalElements };
  }
}

export const TimesheetBlocToken = token<TimesheetBloc>('TimesheetBloc');
