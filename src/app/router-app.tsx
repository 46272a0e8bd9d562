import { Suspense, useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useBlocState } from '@/core/bloc/react';
import { AppThemes } from '@/core/themes/app-themes';
import { Injector } from '@/core/injector/injector';
import { S } from '@/l10n/s';
import { useAppTexts } from '@/l10n/app-texts';
import { canonicalLocaleName, currentLocaleName, currentToolkitTexts } from '@/l10n/catalogue';
import { RouteParameterError } from '@/router/route-parameters';
import { RouterView } from '@/router/router-view';
import { AppRouterToken } from '@/router/tokens';
import { DebugLogService } from '@/services/debug-log-service';
import { recordUncaughtError } from '@/services/guarded-zone';
import { MessengerContext, MessengerToken } from '@/widgets/snack-bar/messenger';
import { afterFirstScreen } from './after-first-screen';
import { useAppBloc } from '@/features/app';
import { lazyPage } from '@/router/routes';

const SnackBarHost = afterFirstScreen(() => import('@/widgets/snack-bar/snack-bar-host'), 'SnackBarHost');
// Drawn only for a location no route has, or a page that failed: its code is fetched then.
const LazyErrorPage = lazyPage(() => import('./error-page'), 'ErrorPage');
function ErrorPage(props: { readonly location: string }) {
  return (
    <Suspense fallback={null}>
      <LazyErrorPage location={props.location} />
    </Suspense>
  );
}

function reportPageError(error: unknown, location: string): void {
  if (error instanceof RouteParameterError) {
    // A hand-edited or stale link, not a fault of the app.
    new DebugLogService().w(`Route ${location} could not be read`, error);
  } else {
    recordUncaughtError(error);
  }
}

/** The themed, localised app around the router; rebuilt when the language or dark mode changes. */
export function RouterApp() {
  const bloc = useAppBloc();
  const [{ router, messenger }] = useState(() => ({
    router: Injector.instance.get(AppRouterToken),
    messenger: Injector.instance.get(MessengerToken),
  }));
  const locale = useBlocState(bloc, (s) => s.locale);
  const isDarkMode = useBlocState(bloc, (s) => s.isDarkMode);
  const [loadedLocale, setLoadedLocale] = useState<string | null>(() =>
    currentLocaleName() === canonicalLocaleName(locale) ? locale : null,
  );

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

  // Built for the language whose texts are in, with the toolkit's texts the catalogue loaded with them.
  const theme = useMemo(
    () => AppThemes.forLanguage(isDarkMode, loadedLocale ?? 'en', currentToolkitTexts()),
    [isDarkMode, loadedLocale],
  );
  const texts = useAppTexts();

  // The browser's bar around the page takes the page's own background, light or dark.
  const background = theme.palette.background.default;
  useEffect(() => {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', background);
  }, [background]);

  if (loadedLocale === null) return null;
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <GlobalStyles styles={{ body: { transition: 'background-color 200ms, color 200ms' } }} />
      <MessengerContext.Provider value={messenger}>
        <RouterView
          router={router}
          errorPage={ErrorPage}
          onPageError={reportPageError}
          loadingLabel={texts.loading}
        />
      </MessengerContext.Provider>
      <Suspense fallback={null}>
        <SnackBarHost messenger={messenger} />
      </Suspense>
    </ThemeProvider>
  );
}
