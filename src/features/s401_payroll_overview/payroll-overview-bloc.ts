import { Bloc } from '../../core/bloc/bloc';
import { FetchGate } from '../../core/bloc/fetch-gate';
import { UIStatus } from '../../core/ui-status';
import type { StaffRepository } from '../../data/repositories/staff-repository';
import { token } from '../../injector/injector';
import { failureMessage } from '../../rest-client/http/http-client';
import type { PayrollOverview } from '../../rest-client/models/payroll';
import type { AppService } from '../../services/app-service';
import { signedInStaffId } from '../../services/signed-in-staff';
import { mergeMonths } from './month-amount';

export interface PayrollOverviewState {
  readonly status: UIStatus;
  readonly payrollOverviews: readonly PayrollOverview[];
  /** Held for the list's shape; the server returns the whole year at once. */
  readonly pageSize: number;
  /** The number of completed loads. */
  readonly pageIndex: number;
  readonly hasReachedMax: boolean;
  /** The year to load; null is the current year. */
  readonly year: Date | null;
}

export type PayrollOverviewEvent =
  // `year` is what the sender had in mind; the load always takes the state's year.
  | { readonly type: 'onFetchData'; readonly year?: Date | null }
  | { readonly type: 'onYearChanged'; readonly year?: Date | null };

export const initialPayrollOverviewState: PayrollOverviewState = {
  status: UIStatus.initial,
  payrollOverviews: [],
  pageSize: 10,
  pageIndex: 0,
  hasReachedMax: false,
  year: null,
};

const yearText = (date: Date): string => String(date.getFullYear()).padStart(4, '0');

/** The months of one year for which the server holds the employee's payroll. */
export class PayrollOverviewBloc extends Bloc<PayrollOverviewEvent, PayrollOverviewState> {
  private readonly gate = new FetchGate();

  constructor(
    private readonly _appService: Pick<AppService, 'userInfor'>,
    private readonly _staffRepository: Pick<StaffRepository, 'getPayrollOverview'>,
  ) {
    super('PayrollOverviewBloc', initialPayrollOverviewState);
    this.on('onFetchData', () => this.onFetchData());
    this.on('onYearChanged', (e) => this.onYearChanged(e.year ?? null));
  }

  private async onFetchData(): Promise<void> {
    if (this.state.hasReachedMax) return;
    const ticket = this.gate.begin();
    if (ticket === null) return;
    try {
      const staffId = signedInStaffId(this._appService);
      this.emit({ ...this.state, status: UIStatus.loading });
      const reply = await this._staffRepository.getPayrollOverview(
        staffId,
        yearText(this.state.year ?? new Date()),
      );
      if (!this.gate.isCurrent(ticket)) return;
      const months = mergeMonths(reply.data);
      this.emit({
        ...this.state,
        status: UIStatus.loadSuccess(''),
        payrollOverviews: [...this.state.payrollOverviews, ...months],
        pageIndex: this.state.pageIndex + 1,
        hasReachedMax: months.length > 0,
      });
    } catch (e) {
      if (this.gate.isCurrent(ticket))
        this.emit({ ...this.state, status: UIStatus.loadFailed(failureMessage(e)) });
    } finally {
      this.gate.end(ticket);
    }
  }

  private async onYearChanged(year: Date | null): Promise<void> {
    // A pull starts over: whatever an earlier load brings back no longer belongs to the list.
    this.gate.restart();
    this.emit({ ...this.state, payrollOverviews: [], hasReachedMax: false, year });
    await this.add({ type: 'onFetchData', year });
  }
}

export const PayrollOverviewBlocToken = token<PayrollOverviewBloc>('PayrollOverviewBloc');
