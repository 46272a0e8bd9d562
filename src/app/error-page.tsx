/*
 * Fills the screen with a translated title, the location that could not be shown and a button that
 * sends the router to "/". The alert role lets screen readers announce the failure when it
 * appears.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppTexts } from '@/l10n/app-texts';
import { useAppRouter } from '@/router/router-context';

/** The page of a location that matches no route, or of a page that could not be built. */
export function ErrorPage(props: { readonly location: string }) {
  const router = useAppRouter();
  const t = useAppTexts();
  // The location may be one long string without spaces, so `break-all` wraps it at any character
  // instead of overflowing a narrow phone.
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        bgcolor: 'background.default',
        color: 'text.primary',
        textAlign: 'center',
      }}
    >
      <Typography variant="h6" component="h1">
        {t.errorPageTitle}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary', wordBreak: 'break-all' }}>
        {props.location}
      </Typography>
      <Button variant="contained" onClick={() => router.go('/')}>
        {t.goHome}
      </Button>
    </Box>
  );
}
