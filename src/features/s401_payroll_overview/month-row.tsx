/*
 * Draws one tappable card for a month of payroll, with the short month name on the left and the
 * amount in dong on the right. monthAmount picks the figure and moneyText writes it. A tap hands
 * onOpen the month text as received, not the name on the card.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { vi } from 'date-fns/locale/vi';
import { calendarDayOf } from '@/core/dates';
import { moneyText } from '@/core/money';
import type { PayrollOverview } from '@/rest-client/models/payroll';
import { monthAmount } from './month-amount';
import { fixedTexts } from '@/l10n/fixed-texts';

/** "thg 5" in every language; a month text that is no date shows itself. */
export function monthName(month: string): string {
  const day = calendarDayOf(month);
  if (day) return format(day, 'MMM', { locale: vi });
  // The empty text is caught first, because showing it as it is would leave the row without a
  // label.
  return month === '' ? '--' : month;
}

export function MonthRow(props: {
  readonly overview: PayrollOverview;
  readonly onOpen: (month: string) => void;
}) {
  const { overview } = props;
  return (
    <Card sx={{ mx: 1.5, my: 0.75 }} data-testid="payroll-month">
      <CardActionArea
        onClick={() => props.onOpen(overview.month)}
        sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, px: 2, py: 1.5 }}
      >
        <Typography variant="body1" noWrap>
          {monthName(overview.month)}
        </Typography>
        <Typography variant="body1" sx={{ fontWeight: 500, whiteSpace: 'nowrap' }}>
          {moneyText(monthAmount(overview), fixedTexts.dong)}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
