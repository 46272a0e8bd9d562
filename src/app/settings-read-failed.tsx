/*
 * Draws the alert App shows when reading the settings fails; its button calls onRetry.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';

export function SettingsReadFailed(props: { onRetry: () => void }) {
  // Both languages are written out, because the chosen one is among the unread settings.
  return (
    <Stack
      role="alert"
      spacing={2}
      sx={{ minHeight: '100vh', p: 3, alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography align="center">The settings could not be read. / Không đọc được cài đặt.</Typography>
      <Button variant="contained" onClick={props.onRetry}>
        Retry / Thử lại
      </Button>
    </Stack>
  );
}
