import { Suspense, useEffect, useState } from 'react';
import { Injector } from '@/core/injector/injector';
import { useBlocState } from '@/core/bloc/react';
import { AppBlocProvider, AppBlocToken, AppEvent, type AppBloc } from '@/features/app';
import { RouterApp } from './router-app';
import { RootErrorBoundary } from './root-error-boundary';
import { SplashPage } from '@/widgets/splash-page';
import { lazyPage } from '@/router/routes';
import { RootCommittedToken } from '@/services/startup-tokens';

// Shown only when the settings cannot be read: its code is fetched then.
const SettingsReadFailed = lazyPage(() => import('./settings-read-failed'), 'SettingsReadFailed');

/**
 * Start-up has the root machine read the settings before the first render, so the first frame is the
 * screen they choose.
 */
export function readRootSettings(injector: Injector): Promise<void> {
  return injector.get(AppBlocToken).add(AppEvent.loaded());
}

/**
 * The root view: the splash while the settings are read, then the router app. Start-up reads them
 * before the first render, so the splash shows only where a caller did not.
 */
export function App() {
  const [bloc] = useState<AppBloc>(() => Injector.instance.get(AppBlocToken));
  const status = useBlocState(bloc, (s) => s.status);

  useEffect(() => {
    // Start-up holds back what no first screen needs until the first screen is in the page.
    if (Injector.instance.isRegistered(RootCommittedToken)) Injector.instance.get(RootCommittedToken)();
  }, []);

  useEffect(() => {
    // The root machine lives for the process: it is loaded once, whatever StrictMode replays.
    if (bloc.state.status.kind === 'initial') void bloc.add({ type: 'loaded' });
  }, [bloc]);

  return (
    <AppBlocProvider bloc={bloc}>
      {status.kind === 'loadSuccess' ? (
        <RootErrorBoundary>
          <RouterApp />
        </RootErrorBoundary>
      ) : status.kind === 'loadFailed' ? (
        <Suspense fallback={null}>
          <SettingsReadFailed onRetry={() => void bloc.add({ type: 'loaded' })} />
        </Suspense>
      ) : (
        <SplashPage />
      )}
    </AppBlocProvider>
  );
}
