import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useS } from '@/l10n/s';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import { applicationStatus } from './application-status';

/** The status label in its colour, on a tint of the same colour. */
export function ApplicationStatusChip(props: {
  readonly request: Pick<ApplicationDto, 'flagStatus' | 'waitingDetail'>;
}) {
  const { label, colour } = applicationStatus(useS(), props.request);
  return (
    <Box
      component="span"
      data-testid="application-status"
      sx={{
        typography: 'body2',
        color: colour,
        bgcolor: alpha(colour, 0.1),
        borderRadius: '4px',
        px: 1,
        py: 0.25,
        whiteSpace: 'nowrap',
        // A long waiting text ends in an ellipsis where its line has no more room.
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {label}
    </Box>
  );
}
