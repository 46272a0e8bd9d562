/*
 * Draws the root of the interface from two values in the bloc's state. Language and dark mode
 * together select the theme, while an effect on the language gets its texts loaded. Nothing is
 * drawn until a first language is ready.
 */
import { useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useBlocState } from '../../core/bloc/react';
import { AppThemes } from '../../core/themes/app-themes';
import { S } from '../../l10n/s';
import { canonicalLocaleName, currentLocaleName } from '../../l10n/catalogue';
import { SnackBarHost } from '../../widgets/snack-bar/snack-bar-host';
import { RouterView } from '../../router/router-view';
import { useAppBloc } from './app-context';

/** The themed, localised app around the router; rebuilt when the language or dark mode changes. */
export function RouterApp() {
  const bloc = useAppBloc();
  const locale = useBlocState(bloc, (s) => s.locale);
  const isDarkMode = useBlocState(bloc, (s) => s.isDarkMode);
  // Texts that are already current let the first render show the app at once.
  const [loadedLocale, setLoadedLocale] = useState<string | null>(() =>
    currentLocaleName() === canonicalLocaleName(locale) ? locale : null,
  );

  // When the language changes or the component unmounts, the cleanup clears this run's `alive`, so
  // a load that ends late is ignored.
  useEffect(() => {
    let alive = true;
    // No screen reads a text before its language is loaded; a language already current is not loaded again.
    if (currentLocaleName() === canonicalLocaleName(locale)) setLoadedLocale(locale);
    else void S.load(locale).then(() => alive && setLoadedLocale(locale));
    document.documentElement.lang = locale;
    return () => {
      alive = false;
    };
  }, [locale]);

  useEffect(() => {
    document.title = 'Velmora';
  }, []);

  const theme = useMemo(() => AppThemes.forLanguage(isDarkMode, locale), [isDarkMode, locale]);

  // Holds back only the first display. During a later switch the previous language is still set
  // here, so the app stays on screen.
  if (loadedLocale === null) return null;
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <GlobalStyles styles={{ body: { transition: 'background-color 200ms, color 200ms' } }} />
      <RouterView />
      <SnackBarHost />
    </ThemeProvider>
  );
}
