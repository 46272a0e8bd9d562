import { readDecimal } from './decimal-text';

export const SALARY_END = 'SALARY_END';

interface Line {
  readonly code: string | null;
  readonly value: string | null;
}

/**
 * The final pay of one payroll: its first "SALARY_END" line read as a decimal (a missing value is 0),
 * 0 when the value is not a decimal text, null when the payroll has no such line.
 */
export function salaryEndOf(lines: readonly Line[]): number | null {
  const line = lines.find((l) => l.code === SALARY_END);
  if (!line) return null;
  return readDecimal(line.value ?? '0') ?? 0;
}
