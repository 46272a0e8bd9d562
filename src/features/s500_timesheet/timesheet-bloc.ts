/*
 * Loads one month of timesheet rows at a time and keeps them, with the loading status, in one
 * immutable state. An onFetchData event appends the page at the state's pageIndex, while
 * onMonthChanged starts over at page 0 and replaces the rows. Both go through load, which turns
 * the month into a date range and asks the repository for the signed-in employee. They share one
 * FetchGate, whose ticket decides after the await whether a reply may still touch the state.
 */
import { Bloc } from '../../core/bloc/bloc';
import { FetchGate } from '../../core/bloc/fetch-gate';
import { monthRange } from '../../core/dates';
import { UIStatus } from '../../core/ui-status';
import type { TimesheetRepository } from '../../data/repositories/timesheet-repository';
import { token } from '../../injector/injector';
import { failureMessage } from '../../rest-client/http/http-client';
import type { Timesheet } from '../../rest-client/models/staff';
import type { AppService } from '../../services/app-service';
import { signedInStaffId } from '../../services/signed-in-staff';

export const TIMESHEET_PAGE_SIZE = 10;

export interface TimesheetState {
  readonly status: UIStatus;
  readonly timesheets: readonly Timesheet[];
  readonly pageSize: number;
  /** The next page to ask for. */
  readonly pageIndex: number;
  readonly hasReachedMax: boolean;
  /** The month shown; null is the current month. */
  readonly month: Date | null;
}

export type TimesheetEvent =
  // `month` is what the sender had in mind; the next page is always of the state's month.
  | { readonly type: 'onFetchData'; readonly month?: Date | null }
  | { readonly type: 'onMonthChanged'; readonly month: Date };

export const initialTimesheetState: TimesheetState = {
  status: UIStatus.initial,
  timesheets: [],
  pageSize: TIMESHEET_PAGE_SIZE,
  pageIndex: 0,
  hasReachedMax: false,
  month: null,
};

/**
 * One month of the signed-in employee's timesheet. The server pages staff members, not days: the rows
 * are the first member's timesheets, so a month is complete as soon as a page brings any row.
 */
export class TimesheetBloc extends Bloc<TimesheetEvent, TimesheetState> {
  private readonly gate = new FetchGate();

  constructor(
    private readonly _appService: Pick<AppService, 'userInfor'>,
    private readonly _timesheetRepository: Pick<TimesheetRepository, 'getList'>,
  ) {
    super('TimesheetBloc', initialTimesheetState);
    this.on('onFetchData', () => this.onFetchData());
    this.on('onMonthChanged', (e) => this.onMonthChanged(e.month));
  }

  private async load(pageIndex: number, month: Date): Promise<readonly Timesheet[]> {
    const { fromDate, toDate } = monthRange(month);
    const reply = await this._timesheetRepository.getList(
      TIMESHEET_PAGE_SIZE,
      pageIndex,
      signedInStaffId(this._appService),
      fromDate,
      toDate,
    );
    // A reply without any staff member gives an empty list, not an error; the handlers then leave
    // hasReachedMax false.
    return reply.data.content[0]?.timesheets ?? [];
  }

  private async onFetchData(): Promise<void> {
    if (this.state.hasReachedMax) return;
    const ticket = this.gate.begin();
    // No ticket means the event is dropped before anything is emitted, so the state stays as it
    // was.
    if (ticket === null) return;
    try {
      this.emit({ ...this.state, status: UIStatus.loading });
      const rows = await this.load(this.state.pageIndex, this.state.month ?? new Date());
      // The month may have changed during the await; without this check the old month's rows would
      // be appended to the new month's.
      if (!this.gate.isCurrent(ticket)) return;
      // Starting from pageIndex 0 and no rows, a reply of 22 rows leaves 22 rows, pageIndex 1 and
      // hasReachedMax true, so the next onFetchData returns at once.
      this.emit({
        ...this.state,
        status: UIStatus.loadSuccess(''),
        timesheets: [...this.state.timesheets, ...rows],
        pageIndex: this.state.pageIndex + 1,
        hasReachedMax: rows.length > 0,
      });
    } catch (e) {
      // Rows and pageIndex stay as they were, so the next onFetchData asks for the same page
      // again.
      if (this.gate.isCurrent(ticket))
        this.emit({ ...this.state, status: UIStatus.loadFailed(failureMessage(e)) });
    } finally {
      this.gate.end(ticket);
    }
  }

  private async onMonthChanged(month: Date): Promise<void> {
    this.gate.restart();
    // The cast relies on begin giving a ticket right after restart; a picked month is not dropped
    // the way a page fetch can be.
    const ticket = this.gate.begin() as number;
    try {
      // The earlier rows and month stay in the state while loading, and also after a failure.
      this.emit({ ...this.state, status: UIStatus.loading });
      const rows = await this.load(0, month);
      if (!this.gate.isCurrent(ticket)) return;
      this.emit({
        ...this.state,
        status: UIStatus.loadSuccess(''),
        timesheets: rows,
        pageIndex: 0,
        hasReachedMax: rows.length > 0,
        month,
      });
    } catch (e) {
      if (this.gate.isCurrent(ticket))
        this.emit({ ...this.state, status: UIStatus.loadFailed(failureMessage(e)) });
    } finally {
      this.gate.end(ticket);
    }
  }
}

export const TimesheetBlocToken = token<TimesheetBloc>('TimesheetBloc');
