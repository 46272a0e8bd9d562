import type { Timesheet } from '@/rest-client/models/staff';

/** How a day went; "black" is the theme's text colour, so it stays readable in dark mode. */
export type DayColour = 'green' | 'black' | 'grey' | 'orange' | 'red';

export const dayColours: Readonly<Record<Exclude<DayColour, 'black'>, string>> = {
  orange: '#FFA726',
  green: '#4CAF50',
  grey: '#9E9E9E',
  red: '#F44336',
};

type Minutes = Pick<Timesheet, 'amountWorkingMinute' | 'amountLateComingMinute' | 'amountEarlyOutMinute'>;

/** Each later rule outranks the earlier ones: late over early out over no work over on time. */
export function dayColour(t: Minutes): DayColour {
  const late = t.amountLateComingMinute;
  const early = t.amountEarlyOutMinute;
  let colour: DayColour = late === 0 && early === 0 ? 'green' : 'black';
  if (t.amountWorkingMinute === 0) colour = 'grey';
  if (early !== null && early > 0) colour = 'orange';
  if (late !== null && late > 0) colour = 'red';
  return colour;
}

const WEEKDAYS = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'] as const;

/** The Vietnamese weekday label of a local date, Sunday "CN". */
export function mapDayOfWeek(date: Date): string {
  return WEEKDAYS[date.getDay()];
}
