import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { bootstrap } from './bootstrap';
import { configuredBaseUrl, setServerBaseUrl } from './core/config/server-base-url';
import { App } from './features/app/app';
import { registerServiceWorker } from './services/service-worker-registration';

const rootElement = document.getElementById('root')!;

void bootstrap({
  initHook: async () => {},
  configHook: async () => setServerBaseUrl(configuredBaseUrl()),
  useFakes: import.meta.env.VITE_TEST_FAKES === 'true',
  rootElement,
  showRoot: () => {
    createRoot(rootElement).render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
    registerServiceWorker();
  },
});
