/*
 * Renders a centred column of image, message and caption, with the fixed text standing in when the
 * caller passes no message.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { vi } from './vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';

export interface NoDataProps {
  /**
   * Only undefined brings in the fixed text; an empty string counts as a message and shows no
   * text.
   */
  readonly message?: string;
  readonly detail?: string;
}

/** Shown in place of an empty list. */
export function NoData({ message, detail = '' }: NoDataProps) {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box component="img" src="/assets/images/no-data.png" alt="" width={40} height={40} />
      {message === undefined ? (
        <Typography {...vi} variant="body1">
          {fixedTexts.noData}
        </Typography>
      ) : (
        <Typography variant="body1">{message}</Typography>
      )}
      <Typography variant="caption" color="text.secondary">
        {detail}
      </Typography>
    </Box>
  );
}
