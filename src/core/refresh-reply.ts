/**
 * The new access token in a refresh reply's "data", or null when it carries none. Nothing else of the
 * reply is read: the refresh token is not replaced. The shared HTTP client and the upload worker's own
 * client read the reply alike.
 */
export function refreshedAccessToken(body: unknown): string | null {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  const token =
    typeof data === 'object' && data !== null ? (data as { accessToken?: unknown }).accessToken : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}
