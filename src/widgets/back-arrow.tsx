import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useAppTexts } from '@/l10n/app-texts';

/** The app bar's back arrow; the page says where back leads. */
export function BackArrow(props: { readonly onBack: () => void }) {
  const t = useAppTexts();
  return (
    <IconButton edge="start" color="inherit" aria-label={t.back} onClick={props.onBack}>
      <ArrowBack />
    </IconButton>
  );
}
