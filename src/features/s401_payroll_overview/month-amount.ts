import { salaryEndOf } from '@/core/salary-end';
import { PayrollOverview } from '@/rest-client/models/payroll';

/**
 * One entry per month text, in the order of first appearance; a later entry's payrolls follow the
 * first one's. New records are built, so the received ones stay as they came.
 */
export function mergeMonths(overviews: readonly PayrollOverview[]): PayrollOverview[] {
  const merged: PayrollOverview[] = [];
  const byMonth = new Map<string, number>();
  for (const overview of overviews) {
    const at = byMonth.get(overview.month);
    if (at === undefined) {
      byMonth.set(overview.month, merged.length);
      merged.push(overview);
    } else {
      const kept = merged[at];
      merged[at] = PayrollOverview.create({ ...kept, payrolls: [...kept.payrolls, ...overview.payrolls] });
    }
  }
  return merged;
}

/** The first payroll's net income; when that is 0, the sum of every payroll's final pay. */
export function monthAmount(overview: Pick<PayrollOverview, 'payrolls'>): number {
  const net = overview.payrolls[0]?.netIncome ?? 0;
  if (net !== 0) return net;
  return overview.payrolls.reduce((sum, p) => sum + (salaryEndOf(p.payrollItems) ?? 0), 0);
}
