import type { PushMessaging } from './port';
import { UnavailablePushMessaging } from './unavailable';
import { WebPushMessaging } from './web';

/** The five push options are deployment settings read at build time; without them push is off. */
function pushOptions(): Record<
  'apiKey' | 'appId' | 'messagingSenderId' | 'projectId' | 'storageBucket',
  string
> | null {
  const env = import.meta.env;
  const o = {
    apiKey: env.VITE_PUSH_API_KEY ?? '',
    appId: env.VITE_PUSH_APP_ID ?? '',
    messagingSenderId: env.VITE_PUSH_SENDER_ID ?? '',
    projectId: env.VITE_PUSH_PROJECT_ID ?? '',
    storageBucket: env.VITE_PUSH_STORAGE_BUCKET ?? '',
  };
  return Object.values(o).every((v) => v !== '') ? o : null;
}

export function createWebPushMessaging(openedUrl?: string | null): PushMessaging {
  const options = pushOptions();
  if (!options) return new UnavailablePushMessaging('no push options in this build');
  if (typeof window === 'undefined' || !('serviceWorker' in navigator) || !('PushManager' in window)) {
    return new UnavailablePushMessaging('this browser has no push support');
  }
  // The vendor SDK itself is fetched by `initialize`, so a build without push never loads it.
  return new WebPushMessaging(options, import.meta.env.VITE_PUSH_VAPID_KEY || undefined, openedUrl);
}
