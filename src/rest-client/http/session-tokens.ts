/** The session entries the HTTP client reads before every request and writes after a refresh. */
export interface SessionTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  setAccessToken(value: string): Promise<void>;
  setRefreshToken(value: string): Promise<void>;
}
