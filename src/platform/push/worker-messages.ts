import type { PushNotification, RemoteMessage } from './port';

// Shared by the page and the service worker, which talk across the worker boundary.

/** Query key under which the service worker hands a tapped notification's URL to a newly opened window. */
export const OPENED_URL_PARAM = 'openedFromNotification';
export const FOREGROUND_KIND = 'velmora-push-foreground';
export const OPENED_KIND = 'velmora-push-opened';

/** Messages the service worker posts to its windows. */
export type WorkerMessage =
  | { readonly kind: typeof FOREGROUND_KIND; readonly message: unknown }
  | { readonly kind: typeof OPENED_KIND; readonly navigationUrl: unknown };

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * Reads a push payload, or a message posted across the worker boundary, as our message; anything of
 * another shape is dropped, and the data map keeps only text values.
 */
export function remoteMessageFrom(value: unknown): RemoteMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (typeof v.data === 'object' && v.data !== null) {
    for (const [k, d] of Object.entries(v.data as Record<string, unknown>))
      if (typeof d === 'string') data[k] = d;
  }
  let notification: PushNotification | null = null;
  if (typeof v.notification === 'object' && v.notification !== null) {
    const n = v.notification as Record<string, unknown>;
    notification = {
      title: text(n.title),
      body: text(n.body),
      color: text(n.color),
      count: typeof n.count === 'number' && Number.isInteger(n.count) ? n.count : null,
    };
  }
  return { messageId: text(v.messageId) ?? text(v.fcmMessageId), notification, data };
}
