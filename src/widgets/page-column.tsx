import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A full-height screen: app bar and body stacked, on the theme's page colours. */
export function PageColumn(props: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      {props.children}
    </Box>
  );
}
