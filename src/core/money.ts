const NO_BREAK_SPACE = '\u00a0';

/**
 * An amount as the payroll screens write it: rounded half away from zero to whole units, "." between
 * thousands, a leading "-" when negative, then a no-break space and `symbol` when there is one
 * ("15.000.000 đ"). Hand-made because `Intl` writes the dong as "₫".
 */
export function moneyText(amount: number, symbol = ''): string {
  const units = Math.round(Math.abs(amount));
  // BigInt keeps every digit where String would switch to "1e+21".
  const digits = Number.isFinite(units) ? BigInt(units).toString() : '0';
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, '.');
  const sign = amount < 0 && units !== 0 ? '-' : '';
  return symbol === '' ? `${sign}${grouped}` : `${sign}${grouped}${NO_BREAK_SPACE}${symbol}`;
}
