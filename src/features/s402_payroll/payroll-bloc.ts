import { Bloc } from '@/core/bloc/bloc';
import { salaryEndOf } from '@/core/salary-end';
import { UIStatus } from '@/core/ui-status';
import type { StaffRepository } from '@/data/repositories/staff-repository';
import { token } from '@/core/injector/injector';
import { failureText } from '@/core/exceptions/failure-text';
import { PayrollDto, PayrollSheetDto } from '@/rest-client/models/payroll';
import type { AppService } from '@/services/app-service';
import { signedInStaffId } from '@/services/signed-in-staff';
import { orderByColumn } from './column-order';

export interface PayrollState {
  readonly status: UIStatus;
  readonly totalIncome: number;
  /** The month's sheets in server order, each first payroll's lines in column order. */
  readonly payrollSheets: readonly PayrollSheetDto[];
}

export type PayrollEvent = { readonly type: 'onFetchData'; readonly month: string };

const initialPayrollState: PayrollState = {
  status: UIStatus.initial,
  totalIncome: 0,
  payrollSheets: [],
};

/**
 * The total counts each sheet's first payroll by its first "SALARY_END" line as received, before the
 * reordering can drop that line. New records are built; the received ones stay as they came.
 */
export function payslipOf(
  sheets: readonly PayrollSheetDto[],
): Pick<PayrollState, 'totalIncome' | 'payrollSheets'> {
  let totalIncome = 0;
  const payrollSheets = sheets.map((sheet) => {
    const [first, ...others] = sheet.payrolls;
    if (!first) return sheet;
    totalIncome += salaryEndOf(first.payrollItems) ?? 0;
    const ordered = PayrollDto.create({ ...first, payrollItems: orderByColumn(first.payrollItems) });
    return PayrollSheetDto.create({ ...sheet, payrolls: [ordered, ...others] });
  });
  return { totalIncome, payrollSheets };
}

/** One month's payslip, asked for once. */
export class PayrollBloc extends Bloc<PayrollEvent, PayrollState> {
  constructor(
    private readonly _appService: Pick<AppService, 'userInfor'>,
    private readonly _staffRepository: Pick<StaffRepository, 'getPayrollSheet'>,
  ) {
    super('PayrollBloc', initialPayrollState);
    this.on('onFetchData', (e) => this.onFetchData(e.month));
  }

  private async onFetchData(month: string): Promise<void> {
    const staffId = signedInStaffId(this._appService);
    this.emit({ ...this.state, status: UIStatus.loading });
    try {
      const reply = await this._staffRepository.getPayrollSheet(staffId, month);
      this.emit({ ...this.state, status: UIStatus.loadSuccess(''), ...payslipOf(reply.data) });
    } catch (e) {
      this.emit({ ...this.state, status: UIStatus.loadFailed(failureText(e)) });
    }
  }
}

export const PayrollBlocToken = token<PayrollBloc>('PayrollBloc');
