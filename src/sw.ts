/// <reference lib="webworker" />
import { createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import type { RemoteMessage } from './platform/push/port';
import { notificationTag } from './services/notification-tag';
import {
  FOREGROUND_KIND,
  OPENED_KIND,
  OPENED_URL_PARAM,
  remoteMessageFrom,
} from './platform/push/worker-messages';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

precacheAndRoute(self.__WB_MANIFEST);
// Every page of the app is the one shell: a reload or a deep link offline still opens the app.
// The API shares the origin with the stand-in server, and its replies are never the shell.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/api(\/|$)/] }));

function readPayload(event: PushEvent): unknown {
  try {
    return event.data?.json() ?? null;
  } catch {
    return null;
  }
}

async function windows(): Promise<readonly WindowClient[]> {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function onPush(message: RemoteMessage): Promise<void> {
  const open = await windows();
  const visible = open.filter((c) => c.visibilityState === 'visible');
  if (visible.length > 0) {
    // The app is in front: it shows the message itself, the way the phone's foreground display does.
    visible.forEach((c) => c.postMessage({ kind: FOREGROUND_KIND, message }));
    return;
  }
  const n = message.notification;
  if (!n) return;
  const tag = notificationTag(message);
  // A redelivered message, or one already on screen, must not appear twice.
  const shown = await self.registration.getNotifications({ tag });
  if (shown.length > 0) return;
  await self.registration.showNotification(n.title ?? '', {
    body: n.body ?? undefined,
    tag,
    icon: '/icons/icon-192.png',
    badge: '/icons/icon-192.png',
    data: { navigationUrl: message.data['navigationUrl'] ?? null },
  });
}

async function onClick(navigationUrl: string | null): Promise<void> {
  const open = await windows();
  const target = open.find((c) => c.focused) ?? open[0];
  if (target) {
    await target.focus();
    if (navigationUrl !== null) target.postMessage({ kind: OPENED_KIND, navigationUrl });
    return;
  }
  const start =
    navigationUrl === null ? '/' : `/?${new URLSearchParams({ [OPENED_URL_PARAM]: navigationUrl })}`;
  await self.clients.openWindow(start);
}

self.addEventListener('push', (event) => {
  const message = remoteMessageFrom(readPayload(event));
  if (message) event.waitUntil(onPush(message));
});

self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data as { navigationUrl?: unknown } | null;
  event.notification.close();
  const navigationUrl = data?.navigationUrl;
  event.waitUntil(onClick(typeof navigationUrl === 'string' ? navigationUrl : null));
});
