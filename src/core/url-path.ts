/** The token refresh's path, which both the shared client and the upload worker's own client call. */
export const REFRESH_PATH = '/auth/refresh';

/** A request URL's path: everything before its query or fragment. */
export function pathOf(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0];
}
