import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLanguage } from '../l10n/s';
import { useAppRouter } from '../router/router-context';

const texts = {
  en: { title: 'This page cannot be opened.', home: 'Go to home' },
  vi: { title: 'Không thể mở trang này.', home: 'Về trang chủ' },
} as const;

/** The page of a location that matches no route, or of a page that could not be built. */
export function ErrorPage(props: { readonly location: string }) {
  const router = useAppRouter();
  const t = texts[useLanguage()];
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
        {t.title}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary', wordBreak: 'break-all' }}>
        {props.location}
      </Typography>
      <Button variant="contained" onClick={() => router.go('/')}>
        {t.home}
      </Button>
    </Box>
  );
}
