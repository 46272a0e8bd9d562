import type { ReactNode } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useS } from '@/l10n/s';

/** The app bar's back arrow; the page says where back leads. */
export function BackArrow(props: { readonly onBack: () => void; readonly icon?: ReactNode }) {
  const s = useS();
  return (
    <IconButton edge="start" color="inherit" aria-label={s.back} onClick={props.onBack}>
      {props.icon ?? <ArrowBack />}
    </IconButton>
  );
}
