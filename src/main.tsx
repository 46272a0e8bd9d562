import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { bootstrap } from './bootstrap';
import { configuredBaseUrl, setServerBaseUrl } from './core/config/server-base-url';
import { App } from './app/app';
import { registerAppRouter } from './app/app-router';
import { createWebPlatform } from './platform';
import { registerServiceWorker } from './services/service-worker-registration';
import { markStartup } from './services/startup-marks';

markStartup('entry');
const rootElement = document.getElementById('root')!;

void bootstrap({
  initHook: async () => {},
  configHook: async () => setServerBaseUrl(configuredBaseUrl()),
  // The one test switch: the test build runs on fakes, which no other build contains.
  platform:
    import.meta.env.VITE_TEST_FAKES === 'true'
      ? () => import('./platform/test-platform').then((m) => m.installTestPlatform())
      : createWebPlatform,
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
