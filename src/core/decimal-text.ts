const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A decimal number text ("12", "-2500000", "0.5", "1e3", surrounding blanks allowed) as a number, or
 * null for anything else: `parseFloat` would read "12abc" as 12 and `Number` would read "" as 0.
 */
export function readDecimal(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
