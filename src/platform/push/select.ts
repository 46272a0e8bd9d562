import type { PushMessaging } from './port';
import { UnavailablePushMessaging } from './unavailable';

/** The five push options are deployment settings read at build time; without them push is off. */
export function pushOptions(): Record<'apiKey' | 'appId' | 'messagingSenderId' | 'projectId' | 'storageBucket', string> | null {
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

export function createWebPushMessaging(): PushMessaging {
  if (!pushOptions()) return new UnavailablePushMessaging('no push options in this build');
  if (typeof window === 'undefined' || !('serviceWorker' in navigator) || !('PushManager' in window)) {
    return new UnavailablePushMessaging('this browser has no push support');
  }
  // The vendor SDK implementation plugs in here.
  return new UnavailablePushMessaging('push vendor SDK not wired in this build');
}
