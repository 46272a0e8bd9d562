/** The stand-in server's tenant counts days at UTC+7. */
function tenantToday(): [number, number, number] {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' })
    .format(new Date())
    .split('-')
    .map(Number);
  return [y, m, d];
}

const two = (n: number) => String(n).padStart(2, '0');

function texts(date: Date): { shown: string; wire: string } {
  const [y, m, d] = [date.getUTCFullYear(), two(date.getUTCMonth() + 1), two(date.getUTCDate())];
  return { shown: `${d}/${m}/${y}`, wire: `${y}-${m}-${d}` };
}

/** "dd/MM/yyyy" and "yyyy-MM-dd" of a day of this month. */
export function dayOfThisMonth(day: number): { shown: string; wire: string } {
  const [y, m] = tenantToday();
  return texts(new Date(Date.UTC(y, m - 1, day)));
}

/** "dd/MM/yyyy" and "yyyy-MM-dd" of the day `offset` days from today. */
export function daysFromToday(offset: number): { shown: string; wire: string } {
  const [y, m, d] = tenantToday();
  return texts(new Date(Date.UTC(y, m - 1, d + offset)));
}
