/** Where a push message or an inbox entry leads; only these two routes can be reached from one. */
export type NotificationTarget =
  | { readonly name: 'application'; readonly queryParameters: { readonly action: string } }
  | {
      readonly name: 'application-detail';
      readonly pathParameters: { readonly id: string; readonly type: string };
      readonly queryParameters: { readonly creatorName: string };
    };

// The id goes into a route path, so anything but plain digits is refused.
const REQUEST_ID = /^[0-9]{1,15}$/;

/**
 * The value of the first pair that begins with `key`: the text after its first "=", up to the next
 * "=". Pairs match by prefix and values are taken as written (no percent-decoding).
 */
function pairValue(pairs: readonly string[], key: string): string | null {
  const pair = pairs.find((p) => p.startsWith(key));
  if (pair === undefined) return null;
  const parts = pair.split('=');
  if (parts.length < 2) return null;
  return parts[1];
}

/**
 * Reads a navigation URL such as "application?action=approval" or
 * "application/125?type=2&creatorName=Lan". The URL comes from outside; null when it opens nothing.
 */
export function readNavigationUrl(url: string): NotificationTarget | null {
  if (!url.startsWith('application')) return null;
  const pieces = url.split('?');
  const segments = pieces[0].split('/');
  const pairs = (pieces[1] ?? '').split('&');

  if (segments.length === 1) {
    const action = pairValue(pairs, 'action');
    return action === null ? null : { name: 'application', queryParameters: { action } };
  }

  if (!REQUEST_ID.test(segments[1])) return null;
  const creatorName = pairValue(pairs, 'creatorName');
  const type = pairValue(pairs, 'type');
  if (creatorName === null || type === null) return null;
  return {
    name: 'application-detail',
    pathParameters: { id: segments[1], type },
    queryParameters: { creatorName },
  };
}
