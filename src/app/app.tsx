import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Injector } from '../injector/injector';
import { useBlocState } from '../core/bloc/react';
import { AppBlocProvider, AppBlocToken, AppEvent, type AppBloc } from '../features/app';
import { RouterApp } from './router-app';
import { RootErrorBoundary } from './root-error-boundary';
import { SplashPage } from '../widgets/splash-page';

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
        <SettingsReadFailed onRetry={() => void bloc.add({ type: 'loaded' })} />
      ) : (
        <SplashPage />
      )}
    </AppBlocProvider>
  );
}

function SettingsReadFailed(props: { onRetry: () => void }) {
  return (
    <Stack
      role="alert"
      spacing={2}
      sx={{ minHeight: '100vh', p: 3, alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography align="center">The settings could not be read. / Không đọc được cài đặt.</Typography>
      <Button variant="contained" onClick={props.onRetry}>
        Retry / Thử lại
      </Button>
    </Stack>
  );
}
