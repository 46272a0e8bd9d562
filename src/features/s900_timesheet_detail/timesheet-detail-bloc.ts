/*
 * Loads one day's attendance records page by page as 'onFetchData' events arrive. The handler
 * turns away finished lists and empty dates, then leaves the rest to the Paging helper, which
 * reads and emits this bloc's state and calls back for each page of data.
 */
import { Bloc } from '@/core/bloc/bloc';
import { endsAtTotalOrShortPage } from '@/core/bloc/end-of-list';
import { initialPagedState, Paging, type PagedState } from '@/core/bloc/paging';
import { UIStatus } from '@/core/ui-status';
import type { AttendanceRepository } from '@/data/repositories/attendance-repository';
import { token } from '@/core/injector/injector';
import { failureText } from '@/core/exceptions/failure-text';
import type { Attendance } from '@/rest-client/models/attendance';
import type { AppService } from '@/services/app-service';
import { signedInStaffId } from '@/services/signed-in-staff';

const INVALID_DATE_TEXT = 'Invalid date';

export interface TimesheetDetailState extends PagedState {
  readonly attendances: readonly Attendance[];
}

export type TimesheetDetailEvent = { readonly type: 'onFetchData'; readonly date: string };

const initialTimesheetDetailState: TimesheetDetailState = {
  ...initialPagedState,
  attendances: [],
};

/** The check-in records of one day, page by page. */
export class TimesheetDetailBloc extends Bloc<TimesheetDetailEvent, TimesheetDetailState> {
  /**
   * The arrow functions look up the state when they are called, so paging works on the current
   * one. The rows option names the state field that holds the records.
   */
  private readonly paging = new Paging<TimesheetDetailState, Attendance>(
    () => this.state,
    (next) => this.emit(next),
    { rows: 'attendances', isEnd: endsAtTotalOrShortPage, showsLoading: true, failure: failureText },
  );

  constructor(
    private readonly _attendanceRepository: Pick<AttendanceRepository, 'getList'>,
    private readonly _appService: Pick<AppService, 'userInfor'>,
  ) {
    super('TimesheetDetailBloc', initialTimesheetDetailState);
    this.on('onFetchData', (e) => this.onFetchData(e.date));
  }

  private async onFetchData(date: string): Promise<void> {
    // The date plays no part in this check, so a bloc that has reached its end loads nothing for
    // another date; each date needs its own bloc.
    if (this.state.hasReachedMax) return;
    if (date === '') {
      this.emit({ ...this.state, status: UIStatus.loadFailed(INVALID_DATE_TEXT) });
      return;
    }
    // Using the same date for both ends limits the query to one day. The staff id is looked up for
    // each request.
    await this.paging.next(
      async (pageIndex, pageSize) =>
        (
          await this._attendanceRepository.getList({
            fromDate: date,
            toDate: date,
            pageIndex,
            pageSize,
            staffId: signedInStaffId(this._appService),
          })
        ).data,
    );
  }
}

export const TimesheetDetailBlocToken = token<TimesheetDetailBloc>('TimesheetDetailBloc');
