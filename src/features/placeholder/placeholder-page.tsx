import type { ComponentType } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useLanguage } from '../../l10n/s';
import { useAppRouter, useCanPop } from '../../router/router-context';

const texts = {
  en: {
    title: 'Not available yet',
    body: 'This screen is not available yet.',
    home: 'Go to home',
    back: 'back',
  },
  vi: { title: 'Chưa khả dụng', body: 'Màn hình này chưa khả dụng.', home: 'Về trang chủ', back: 'quay lại' },
} as const;

function describe(value: unknown): string {
  if (value === null || value === undefined) return '—';
  return String(value);
}

/** Stands in for a screen that a later release brings; it shows the values the route read for it. */
export function PlaceholderPage(props: { readonly screen: string; readonly parameters: object }) {
  const router = useAppRouter();
  const canPop = useCanPop();
  const t = texts[useLanguage()];
  const entries = Object.entries(props.parameters);
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default', color: 'text.primary' }}>
      <AppBar position="sticky">
        <Toolbar>
          {canPop && (
            <IconButton edge="start" color="inherit" aria-label={t.back} onClick={() => router.pop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center' }}>
            {t.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          textAlign: 'center',
        }}
      >
        <Typography>{t.body}</Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {props.screen}
        </Typography>
        {entries.length > 0 && (
          <Box component="dl" data-testid="route-parameters" sx={{ m: 0, wordBreak: 'break-all' }}>
            {entries.map(([key, value]) => (
              <Typography key={key} variant="body2" component="div" sx={{ color: 'text.secondary' }}>
                <Box component="dt" sx={{ display: 'inline' }}>
                  {key}:
                </Box>{' '}
                <Box component="dd" sx={{ display: 'inline', m: 0 }}>
                  {describe(value)}
                </Box>
              </Typography>
            ))}
          </Box>
        )}
        {!canPop && (
          <Button variant="outlined" onClick={() => router.go('/')}>
            {t.home}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** The route table's stand-in for `screen`; the real page replaces it in the table's one line. */
export function placeholder<P extends object>(screen: string): ComponentType<P> {
  function Placeholder(parameters: P) {
    return <PlaceholderPage screen={screen} parameters={parameters} />;
  }
  Placeholder.displayName = `Placeholder(${screen})`;
  return Placeholder;
}
