/*
 * Loads the check-in records of a day in pages of ten and appends them to the state. An accepted
 * onFetchData event asks for the page at the stored index, so the first load, scrolling on and a
 * retry after a failure share one event. The gate lets one request run at a time, and
 * hasReachedMax ends the loading.
 */
import { Bloc } from '../../core/bloc/bloc';
import { FetchGate } from '../../core/bloc/fetch-gate';
import { UIStatus } from '../../core/ui-status';
import type { AttendanceRepository } from '../../data/repositories/attendance-repository';
import { token } from '../../injector/injector';
import { failureMessage } from '../../rest-client/http/http-client';
import type { Attendance } from '../../rest-client/models/attendance';
import type { AppService } from '../../services/app-service';
import { signedInStaffId } from '../../services/signed-in-staff';
import { isDetailComplete } from './detail-paging';

export const DETAIL_PAGE_SIZE = 10;
export const INVALID_DATE_TEXT = 'Invalid date';

export interface TimesheetDetailState {
  readonly status: UIStatus;
  readonly attendances: readonly Attendance[];
  readonly pageSize: number;
  /** The next page to ask for. */
  readonly pageIndex: number;
  /**
   * Nothing in this class sets it back to false, so later events return at once.
   */
  readonly hasReachedMax: boolean;
}

/**
 * Send the same date throughout a bloc's life: the state does not store it, and records of another
 * day would be appended to the same list.
 */
export type TimesheetDetailEvent = { readonly type: 'onFetchData'; readonly date: string };

export const initialTimesheetDetailState: TimesheetDetailState = {
  status: UIStatus.initial,
  attendances: [],
  pageSize: DETAIL_PAGE_SIZE,
  pageIndex: 0,
  hasReachedMax: false,
};

/** The check-in records of one day, page by page. */
export class TimesheetDetailBloc extends Bloc<TimesheetDetailEvent, TimesheetDetailState> {
  private readonly gate = new FetchGate();

  constructor(
    private readonly _attendanceRepository: Pick<AttendanceRepository, 'getList'>,
    private readonly _appService: Pick<AppService, 'userInfor'>,
  ) {
    super('TimesheetDetailBloc', initialTimesheetDetailState);
    this.on('onFetchData', (e) => this.onFetchData(e.date));
  }

  private async onFetchData(date: string): Promise<void> {
    if (this.state.hasReachedMax) return;
    if (date === '') {
      this.emit({ ...this.state, status: UIStatus.loadFailed(INVALID_DATE_TEXT) });
      return;
    }
    // Taken after the checks above, since they return without giving a ticket back. Null means
    // that another fetch is still running.
    const ticket = this.gate.begin();
    if (ticket === null) return;
    try {
      this.emit({ ...this.state, status: UIStatus.loading });
      const page = (
        await this._attendanceRepository.getList({
          fromDate: date,
          toDate: date,
          pageIndex: this.state.pageIndex,
          pageSize: DETAIL_PAGE_SIZE,
          staffId: signedInStaffId(this._appService),
        })
      ).data;
      // The received page's own index serves both results below. With index 2 and 3 records of 23,
      // 2 * 10 + 3 reaches the total, so the list is complete and 3 is stored as the next index.
      const pageIndex = this.state.pageIndex;
      this.emit({
        ...this.state,
        status: UIStatus.loadSuccess(''),
        attendances: [...this.state.attendances, ...page.content],
        pageIndex: pageIndex + 1,
        hasReachedMax: isDetailComplete(pageIndex, DETAIL_PAGE_SIZE, page.content.length, page.totalElements),
      });
    } catch (e) {
      // The records and the index stay as they were, so the next event repeats the failed page.
      this.emit({ ...this.state, status: UIStatus.loadFailed(failureMessage(e)) });
    } finally {
      // Runs after success and failure alike; a ticket kept here would block the later pages.
      this.gate.end(ticket);
    }
  }
}

export const TimesheetDetailBlocToken = token<TimesheetDetailBloc>('TimesheetDetailBloc');
