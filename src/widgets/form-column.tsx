import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A form as a centred column; Enter in a field calls `onSubmit` instead of loading a page. */
export function FormColumn(props: {
  readonly onSubmit: () => void;
  /** The screen's own spacing and width. */
  readonly sx?: Readonly<Record<string, string | number>>;
  readonly children: ReactNode;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        props.onSubmit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...props.sx }}
    >
      {props.children}
    </Box>
  );
}
