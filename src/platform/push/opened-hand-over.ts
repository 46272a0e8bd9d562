import { OPENED_URL_PARAM } from './worker-messages';

/**
 * Takes the URL that the service worker handed to a window it opened for a tapped notification out
 * of the address bar, so the router never sees it and a reload does not open it again. Start-up
 * calls it before anything reads the address.
 */
export function takeOpenedNavigation(): string | null {
  const url = new URL(window.location.href);
  const navigationUrl = url.searchParams.get(OPENED_URL_PARAM);
  if (navigationUrl === null) return null;
  url.searchParams.delete(OPENED_URL_PARAM);
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  return navigationUrl;
}
