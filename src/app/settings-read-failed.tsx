/*
 * Draws a full-height alert with a retry button; it takes no locale, getting both texts through
 * inBothLanguages, holds no state, and leaves the retry itself to the caller's onRetry.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { inBothLanguages } from '@/l10n/app-texts';

export function SettingsReadFailed(props: { onRetry: () => void }) {
  return (
    <Stack
      role="alert"
      spacing={2}
      sx={{ minHeight: '100vh', p: 3, alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography align="center">{inBothLanguages('settingsReadFailed')}</Typography>
      <Button variant="contained" onClick={props.onRetry}>
        {inBothLanguages('retry')}
      </Button>
    </Stack>
  );
}
