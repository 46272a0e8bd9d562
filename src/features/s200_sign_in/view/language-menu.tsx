/*
 * Shows the current language on a button and switches it from a menu. The locale belongs to the
 * app bloc: a choice sends `localeChanged`, and the label follows once the bloc's state changes.
 * Only the menu's anchor is local state; null means closed, and an element both opens the menu and
 * places it.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { useBlocState } from '@/core/bloc/react';
import { useS } from '@/l10n/s';
import { useAppBloc } from '@/features/app';

export function LanguageMenu() {
  const appBloc = useAppBloc();
  const locale = useBlocState(appBloc, (st) => st.locale);
  const s = useS();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (code: string) => {
    setAnchor(null);
    // Not awaited, since the result arrives through the bloc's state.
    void appBloc.add({ type: 'localeChanged', locale: code });
  };
  return (
    <>
      <Button
        color="inherit"
        endIcon={<ArrowDropDown />}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(e) => setAnchor(anchor ? null : e.currentTarget)}
        sx={{ textTransform: 'none' }}
      >
        {locale === 'vi' ? s.vietnamese : s.english}
      </Button>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => choose('vi')}>{s.vietnamese}</MenuItem>
        <MenuItem onClick={() => choose('en')}>{s.english}</MenuItem>
      </Menu>
    </>
  );
}
