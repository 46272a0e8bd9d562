import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { bootstrap } from './bootstrap';
import { configuredBaseUrl, setServerBaseUrl } from './core/config/server-base-url';
import { App } from './app/app';
import { registerAppRouter } from './app/app-router';
import { takeOpenedNavigation } from './platform/push/opened-hand-over';
import { registerServiceWorker } from './services/service-worker-registration';
import { markStartup } from './services/startup-marks';

markStartup('entry');
const rootElement = document.getElementById('root')!;
// Before the router reads the address: the notification a new window was opened for.
const openedUrl = takeOpenedNavigation();

void bootstrap({
  initHook: async () => {},
  configHook: async () => setServerBaseUrl(configuredBaseUrl()),
  // The one test switch: the test build runs on fakes, which no other build contains. The ports'
  // code is fetched after the first frame: no first screen needs a port.
  platform:
    import.meta.env.VITE_TEST_FAKES === 'true'
      ? () => import('./platform/test-platform').then((m) => m.installTestPlatform())
      : () => import('./platform').then((m) => m.createWebPlatform(openedUrl)),
  registerRoot: registerAppRouter,
  rootElement,
  showRoot: () => {
    markStartup('render');
    createRoot(rootElement).render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
    registerServiceWorker();
  },
});
