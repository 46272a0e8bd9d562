/** The session entries the HTTP client reads before every request; a refresh writes the access token only. */
export interface SessionTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  setAccessToken(value: string): Promise<void>;
}
