/*
 * Checks the pure step that turns received sheets into a payslip, and the bloc that fetches them.
 * payslipOf is tested on sheets built to hit its edge cases: several payrolls, none at all, an
 * unreadable amount and a column that gets dropped. The bloc tests hold the request open, to see
 * the loading state before they answer or fail it.
 */
import { describe, expect, it } from 'vitest';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { PayrollDto, PayrollItemDto, PayrollSheetDto } from '@/rest-client/models/payroll';
import { UserInfor } from '@/rest-client/models/user-infor';
import { envelope, heldCalls, httpFailure, send } from '@/test/held-calls';
import { PayrollBloc, payslipOf } from './payroll-bloc';

const item = (sheetColumn: string | null, code: string | null, value: string | null) =>
  PayrollItemDto.create({ sheetColumn, code, value, title: code, valueType: 1 });
const sheet = (name: string, ...payrolls: PayrollItemDto[][]) =>
  PayrollSheetDto.create({
    name,
    payrolls: payrolls.map((payrollItems) => PayrollDto.create({ payrollItems })),
  });

/**
 * Looks at the first payroll only, the one payslipOf reorders. A sheet without payrolls gives
 * undefined, not an empty list.
 */
const columns = (s: PayrollSheetDto) => s.payrolls[0]?.payrollItems.map((i) => i.sheetColumn);

describe('payslipOf', () => {
  it("adds each sheet's first payroll's first final pay as received, then orders the lines", () => {
    const received = [
      sheet(
        'Lương tháng',
        [item('C', 'BASE', '12000000'), item('AB', 'SALARY_END', '3500000'), item('A', 'SALARY_END', '1')],
        [item('A', 'SALARY_END', '9000000')],
      ),
      sheet('Thưởng'),
      sheet('Chi tiết', [item('B', 'SALARY_END', 'abc'), item('A', 'SALARY_END', '2')]),
      sheet('Khác', [item('A', 'SALARY_END', '500000')]),
    ];
    // The third sheet adds nothing although its second SALARY_END line reads 2: the first such
    // line decides, even when its value is no number.
    const { totalIncome, payrollSheets } = payslipOf(received);
    // 3500000 from a line the reordering drops, 0 for "abc", 500000; second payrolls never count.
    expect(totalIncome).toBe(4000000);
    expect(payrollSheets.map((s) => s.name)).toEqual(['Lương tháng', 'Thưởng', 'Chi tiết', 'Khác']);
    // Three lines mean that only the names A to Z are tried, so the line in column AB is left out.
    expect(payrollSheets.map(columns)).toEqual([['A', 'C'], undefined, ['A', 'B'], ['A']]);
    // toBe compares identity: a sheet without payrolls is handed on as the same object, and so is
    // a second payroll.
    expect(payrollSheets[1]).toBe(received[1]);
    expect(payrollSheets[0].payrolls[1]).toBe(received[0].payrolls[1]);
    // The received lines keep their order, because the sorted ones go into a new record.
    expect(columns(received[0])).toEqual(['C', 'AB', 'A']);
  });

  it('gives no tabs and 0 for no sheets', () => {
    expect(payslipOf([])).toEqual({ totalIncome: 0, payrollSheets: [] });
  });
});

describe('PayrollBloc', () => {
  function setup(staffId: number | null) {
    const get = heldCalls<[number, string], BaseResponse<readonly PayrollSheetDto[]>>();
    const app = { userInfor: staffId === null ? null : UserInfor.create({ staffId }) };
    return { bloc: new PayrollBloc(app, { getPayrollSheet: get.fn }), calls: get.calls };
  }

  it('asks for the month text unchanged and shows the payslip', async () => {
    const { bloc, calls } = setup(null);
    await send(bloc, { type: 'onFetchData', month: 'tháng 5' });
    // -1 is the staff id sent when no user is stored.
    expect(calls[0].args).toEqual([-1, 'tháng 5']);
    expect(bloc.state.status.kind).toBe('loading');
    await calls[0].answer(envelope([sheet('Lương tháng', [item('A', 'SALARY_END', '7')])]));
    expect(bloc.state).toMatchObject({ status: { kind: 'loadSuccess', message: '' }, totalIncome: 7 });
    expect(bloc.state.payrollSheets).toHaveLength(1);
  });

  it('fails with the reply message and keeps what it had', async () => {
    const { bloc, calls } = setup(7);
    await send(bloc, { type: 'onFetchData', month: '2024-05-01' });
    await calls[0].fail(httpFailure({ status: 500, body: { message: 'Lỗi máy chủ' } }));
    // The failure replaces the status only, so the total and the sheets are still the initial
    // ones.
    expect(bloc.state).toEqual({
      status: { kind: 'loadFailed', message: 'Lỗi máy chủ' },
      totalIncome: 0,
      payrollSheets: [],
    });
  });
});
