import type { RemoteMessage } from '@/platform/push/port';

/** 32-bit string hash (Java's), stable across contexts so page and service worker agree. */
function hash32(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** Repeats of one message collapse into one notification because they share this tag. */
export function notificationTag(message: RemoteMessage): string {
  if (message.messageId) return `msg-${message.messageId}`;
  const n = message.notification;
  return `msg-${hash32(JSON.stringify([n?.title ?? null, n?.body ?? null, message.data['navigationUrl'] ?? null]))}`;
}

/** The notification id: a hash of the message's notification part. */
export function notificationId(message: RemoteMessage): number {
  return hash32(JSON.stringify(message.notification ?? null));
}
