/*
 * Fills a tenant's two payroll maps, both keyed by staff id: the yearly overview and the detailed
 * sheets. Small builders make lines, payroll adds ids and totals, and entry groups payslips under
 * a month. The sheets for months other than May are derived from the overview, so the overview has
 * to be built first. Ids are drawn from nextId as records are created, so reordering the builders
 * changes them.
 */
import { monthStart } from './dates';
import type { PayrollLine, PayrollMonthRecord, PayrollRecord, TenantState } from './store';

/**
 * The yearly overview and the payslips of this year and last, the same for every employee. This
 * year's overview comes out of calendar order, with May twice, to exercise the screens' merge and
 * amount rules; this May's payslip has three sheets whose lines come out of column order.
 */

type Line = Omit<PayrollLine, 'id'>;

const line = (
  sheetColumn: string | null,
  code: string | null,
  title: string | null,
  value: string | null,
  valueType: number,
): Line => ({ sheetColumn, code, title, value, valueType });

/**
 * The value stays text and may be null or not a number; the seed below uses both cases.
 */
const salaryEnd = (value: string | null, sheetColumn: string | null = 'C'): Line =>
  line(sheetColumn, 'SALARY_END', 'Thực lĩnh', value, 1);

/** An ordinary payslip: working days, base salary and the final pay. */
const ordinaryLines = (net: number): Line[] => [
  salaryEnd(String(net)),
  line('A', 'WORK_DAY', 'Ngày công', '22 ngày', 2),
  line('B', 'BASE_SALARY', 'Lương cơ bản', String(net), 1),
];

const COLUMNS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

/** 27 lines, AA first and then Z down to A. */
function detailLines(): Line[] {
  // COLUMNS is copied before reversing because reverse() works in place, and the amounts below
  // depend on its alphabetical order.
  return ['AA', ...[...COLUMNS].reverse()].map((column) => {
    switch (column) {
      case 'AA':
        return line(column, 'SALARY_END', 'Tổng chi tiết', '500000', 1);
      case 'Z':
        return line(column, 'UNKNOWN', 'Khoản chưa xác định', 'n/a', 1);
      case 'Y':
        return line(column, 'NOTE', null, 'Không tiêu đề', 2);
      case 'X':
        return line(column, 'EMPTY', 'Khoản chưa nhập', null, 1);
      default:
        // Amounts follow the column's position: A gives 10000, B 20000 and W 230000.
        return line(
          column,
          `ITEM_${column}`,
          `Khoản ${column}`,
          String((COLUMNS.indexOf(column) + 1) * 10_000),
          1,
        );
    }
  });
}

export function seedPayrolls(tenant: TenantState, today: string, nextId: () => number): void {
  // Only the year of today matters: this year gets January to May whatever the current month is.
  const year = Number(today.slice(0, 4));
  const month = (y: number, m: number) => monthStart(y, m);
  for (const staff of tenant.staff) {
    // Staff without an account are skipped and get no entry in either map.
    if (!tenant.accounts.some((a) => a.staffId === staff.id)) continue;
    const payroll = (net: number, lines: Line[]): PayrollRecord => ({
      id: nextId(),
      staffId: staff.id,
      sheetId: nextId(),
      salary: staff.baseSalary,
      netIncome: net,
      totalWorkingDay: 22,
      items: lines.map((l) => ({ id: nextId(), ...l })),
      otherFields: [{ title: 'Ghi chú', value: null }],
    });
    const entry = (m: string, payrolls: PayrollRecord[], name = ''): PayrollMonthRecord => ({
      id: nextId(),
      month: m,
      name,
      payrolls,
    });
    const ordinary = (net: number) => payroll(net, ordinaryLines(net));

    // Net pay climbs by 250000 a month, from 10000000 in January to 12750000 in December.
    const lastYear = Array.from({ length: 12 }, (_, i) =>
      entry(month(year - 1, i + 1), [ordinary(10_000_000 + i * 250_000)]),
    );
    // In May the net income and the final-pay line differ on purpose of the data: 0 against
    // 1000000, then 9000000 against 2500000. The second May has an unreadable and a null final
    // pay, and February has no payslips.
    const thisYear = [
      entry(month(year, 3), [ordinary(15_000_000)]),
      entry(month(year, 5), [payroll(0, [salaryEnd('1000000')]), payroll(9_000_000, [salaryEnd('2500000')])]),
      entry(month(year, 4), [ordinary(12_500_000)]),
      entry(month(year, 5), [payroll(7_000_000, [salaryEnd('abc')]), payroll(0, [salaryEnd(null)])]),
      entry(month(year, 2), []),
      entry(month(year, 1), [ordinary(8_000_000), ordinary(5_000_000)]),
    ];
    const overview = [...lastYear, ...thisYear];
    tenant.payrollOverviews.set(staff.id, overview);

    const may = month(year, 5);
    // Keeps the first entry of each month and drops May, leaving 16 sheets. Each takes at most one
    // payslip, rebuilt with new ids from its net income: January keeps 8000000 and loses 5000000,
    // while February stays empty.
    const sheets = overview
      .filter((o, i) => o.month !== may && overview.findIndex((x) => x.month === o.month) === i)
      .map((o) =>
        entry(
          o.month,
          o.payrolls.slice(0, 1).map((p) => ordinary(p.netIncome)),
          'Lương tháng',
        ),
      );
    // The first May sheet mixes a two-letter column, column B twice and a line without a column;
    // the second has no payslips at all.
    sheets.push(
      entry(
        may,
        [
          payroll(12_000_000, [
            line('C', 'BASE_SALARY', 'Lương cơ bản', '12000000', 1),
            line('A', 'WORK_DAY', 'Ngày công', '22 ngày', 2),
            salaryEnd('3500000', 'AB'),
            line('B', 'ALLOWANCE', 'Phụ cấp', '1234567', 1),
            line('B', 'ALLOWANCE_2', 'Phụ cấp khác', '100000', 1),
            line(null, 'NOTE', 'Ghi chú', 'Không thuộc cột nào', 2),
          ]),
          payroll(9_999_999, [salaryEnd('9999999', 'A')]),
        ],
        'Lương tháng',
      ),
      entry(may, [], 'Thưởng'),
      entry(may, [payroll(500_000, detailLines())], 'Chi tiết'),
    );
    tenant.payrollSheets.set(staff.id, sheets);
  }
}
