/*
 * Lays out one attendance record as a small card, with the address and time on the first row and
 * the two coordinates below. It keeps no state and takes everything from the record and the
 * localized labels.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { hourMinuteText, utcTextAsLocal } from '@/core/dates';
import { useS } from '@/l10n/s';
import type { Attendance } from '@/rest-client/models/attendance';

/** One check-in: where (address, position) and at what local time. */
export function AttendanceCard(props: { readonly attendance: Attendance }) {
  // The fallbacks below use ??, so a coordinate of 0 still prints as 0, and an empty address stays
  // blank instead of becoming '--'.
  const a = props.attendance;
  const s = useS();
  return (
    // Compact, so a tall screen shows more than two pages before its end.
    <Card sx={{ mx: 1.5, my: 0.5, px: 1.5, py: 0.75, lineHeight: 1.3 }} data-testid="attendance-card">
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0, lineHeight: 1.4 }}>
          {a.address ?? '--'}
        </Typography>
        <Typography variant="caption">{utcTextAsLocal(a.createdDate, hourMinuteText, '--:--')}</Typography>
      </Box>
      <Typography
        variant="caption"
        component="p"
        sx={{ lineHeight: 1.4 }}
      >{`${s.s900_latitude}: ${a.latitude ?? '--'}`}</Typography>
      <Typography
        variant="caption"
        component="p"
        sx={{ lineHeight: 1.4 }}
      >{`${s.s900_longitude}: ${a.longitude ?? '--'}`}</Typography>
    </Card>
  );
}
