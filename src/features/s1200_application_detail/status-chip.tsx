/*
 * Draws a request's status as a small label, its text colour reused at a tenth of full opacity for
 * the background.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useS } from '../../l10n/s';
import type { ApplicationDto } from '../../rest-client/models/application-dto';

// Stands in until the shared request chip lands.
export function StatusChip(props: { readonly request: ApplicationDto | null }) {
  const s = useS();
  const status = props.request?.flagStatus;
  // Any flagStatus other than 1 or 2 takes the last pair, and so does a null request, whose status
  // is undefined.
  const [label, color] =
    status === 1
      ? [props.request?.waitingDetail ?? s.s1100_waiting_arpprove, '#FF9800']
      : status === 2
        ? [s.s1100_arpproved, '#4CAF50']
        : [s.s1100_not_arpprove, '#F44336'];
  return (
    <Box
      component="span"
      sx={{ typography: 'body2', color, bgcolor: alpha(color, 0.1), borderRadius: '4px', px: 1, py: 0.25 }}
    >
      {label}
    </Box>
  );
}
