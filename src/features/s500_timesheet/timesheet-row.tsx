/*
 * Renders one timesheet day as a card that can be tapped. The colour name is worked out once and
 * serves the workday figure, the bar and a data attribute, while the date is used in two forms:
 * parsed for display and unparsed for opening the day. Missing values get placeholders, so a
 * sparse row keeps its layout.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { calendarDayOf, dayMonthYearText } from '@/core/dates';
import { realToText } from '@/core/real-to-text';
import type { Timesheet } from '@/rest-client/models/staff';
import { dayColour, dayColours, mapDayOfWeek } from './day-colour';

/** The first five characters ("HH:mm" of a longer text), a shorter text whole, "--:--" when absent. */
const timeText = (time: string | null): string => (time ? time.slice(0, 5) : '--:--');

/** One day: workday value and bar in the day's colour, shifts, date, time span and weekday. */
export function TimesheetRow(props: {
  readonly timesheet: Timesheet;
  /**
   * Gets the row's date text unchanged and is not called for a row without a date.
   */
  readonly onOpen: (date: string) => void;
}) {
  const t = props.timesheet;
  const colourName = dayColour(t);
  // The name 'black' becomes the theme's primary text colour, so it follows the theme; the other
  // names are looked up in dayColours.
  const colour = colourName === 'black' ? 'text.primary' : dayColours[colourName];
  // Serves only the two captions, which fall back to '--/--/----' and '--' when there is no day.
  const day = calendarDayOf(t.date);
  // The text as received: null or an empty text disables the card.
  const date = t.date;
  return (
    <Card sx={{ mx: 1.5, my: 0.75 }} data-testid="timesheet-row" data-colour={colourName}>
      <CardActionArea
        // A row without a date has no day to open.
        disabled={!date}
        onClick={() => date && props.onOpen(date)}
        sx={{ display: 'flex', alignItems: 'stretch', px: 1.5, py: 1, gap: 1.5 }}
      >
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography variant="h6" component="span" sx={{ color: colour }} data-testid="total-workday">
            {realToText(t.totalWorkday ?? 0)}
          </Typography>
        </Box>
        <Box sx={{ width: 2, flexShrink: 0, bgcolor: colour }} />
        <Box sx={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
            <Typography variant="body1" noWrap sx={{ flex: 1 }}>
              {t.workingShifts ?? '--'}
            </Typography>
            <Typography variant="caption">{day ? dayMonthYearText(day) : '--/--/----'}</Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
            <Typography variant="body2" noWrap sx={{ flex: 1 }}>
              {`${timeText(t.fromTime)} - ${timeText(t.toTime)}`}
            </Typography>
            <Typography variant="caption">{day ? mapDayOfWeek(day) : '--'}</Typography>
          </Box>
        </Box>
        <ChevronRightRounded sx={{ alignSelf: 'center', color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}
