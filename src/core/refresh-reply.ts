/** What a token refresh answers: the new access token, and the new refresh token when it rotates. */
export interface RefreshedTokens {
  readonly accessToken: string;
  readonly refreshToken: string | null;
}

const tokenText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * The tokens in a refresh reply's "data", or null when it carries no access token. The shared HTTP
 * client and the upload worker's own client read the reply alike.
 */
export function refreshedTokens(body: unknown): RefreshedTokens | null {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  if (typeof data !== 'object' || data === null) return null;
  const { accessToken, refreshToken } = data as { accessToken?: unknown; refreshToken?: unknown };
  const access = tokenText(accessToken);
  return access === null ? null : { accessToken: access, refreshToken: tokenText(refreshToken) };
}
