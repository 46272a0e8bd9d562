import { Bloc } from '@/core/bloc/bloc';
import { endsWithAnyRow } from '@/core/bloc/end-of-list';
import { initialPagedState, Paging, type Page, type PagedState } from '@/core/bloc/paging';
import type { StaffRepository } from '@/data/repositories/staff-repository';
import { token } from '@/core/injector/injector';
import { failureText } from '@/core/exceptions/failure-text';
import type { PayrollOverview } from '@/rest-client/models/payroll';
import type { AppService } from '@/services/app-service';
import { signedInStaffId } from '@/services/signed-in-staff';
import { mergeMonths } from './month-amount';

/**
 * The server returns the whole year at once: `pageSize` is held for the list's shape only, and
 * `pageIndex` counts the completed loads.
 */
export interface PayrollOverviewState extends PagedState {
  readonly payrollOverviews: readonly PayrollOverview[];
  /** The year to load; null is the current year. */
  readonly year: Date | null;
}

export type PayrollOverviewEvent =
  // `year` is what the sender had in mind; the load always takes the state's year.
  | { readonly type: 'onFetchData'; readonly year?: Date | null }
  | { readonly type: 'onYearChanged'; readonly year?: Date | null };

const initialPayrollOverviewState: PayrollOverviewState = {
  ...initialPagedState,
  payrollOverviews: [],
  year: null,
};

const yearText = (date: Date): string => String(date.getFullYear()).padStart(4, '0');

/** The months of one year for which the server holds the employee's payroll. */
export class PayrollOverviewBloc extends Bloc<PayrollOverviewEvent, PayrollOverviewState> {
  private readonly paging = new Paging<PayrollOverviewState, PayrollOverview>(
    () => this.state,
    (next) => this.emit(next),
    { rows: 'payrollOverviews', isEnd: endsWithAnyRow, showsLoading: true, failure: failureText },
  );

  constructor(
    private readonly _appService: Pick<AppService, 'userInfor'>,
    private readonly _staffRepository: Pick<StaffRepository, 'getPayrollOverview'>,
  ) {
    super('PayrollOverviewBloc', initialPayrollOverviewState);
    this.on('onFetchData', () => this.paging.next(() => this.year(signedInStaffId(this._appService))));
    this.on('onYearChanged', (e) => this.onYearChanged(e.year ?? null));
  }

  private async year(staffId: number): Promise<Page<PayrollOverview>> {
    const reply = await this._staffRepository.getPayrollOverview(
      staffId,
      yearText(this.state.year ?? new Date()),
    );
    return { content: mergeMonths(reply.data), totalElements: null };
  }

  private async onYearChanged(year: Date | null): Promise<void> {
    // A pull starts over: whatever an earlier load brings back no longer belongs to the list. The
    // load count goes on.
    this.paging.reset({ year, pageIndex: this.state.pageIndex });
    await this.add({ type: 'onFetchData', year });
  }
}

export const PayrollOverviewBlocToken = token<PayrollOverviewBloc>('PayrollOverviewBloc');
