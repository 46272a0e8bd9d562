const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
// A to Z, then AA to ZZ.
const MAX_NAMES = 26 + 26 * 26;

/** The spreadsheet column name of position `k` from 0: A..Z, then AA, AB, ... ZZ. */
export function columnName(k: number): string {
  return k < 26 ? LETTERS[k] : LETTERS[Math.floor(k / 26) - 1] + LETTERS[k % 26];
}

/**
 * The lines in column order: for each column name tried (26, or as many as there are lines, at most
 * up to ZZ), the first line of that column. Lines without a column, of a column not tried, or
 * repeating an earlier line's column are dropped. The caller's list is left as it is.
 */
export function orderByColumn<L extends { readonly sheetColumn: string | null }>(lines: readonly L[]): L[] {
  const tried = Math.min(Math.max(lines.length, 26), MAX_NAMES);
  const ordered: L[] = [];
  for (let k = 0; k < tried; k++) {
    const name = columnName(k);
    const line = lines.find((l) => l.sheetColumn === name);
    if (line) ordered.push(line);
  }
  return ordered;
}
