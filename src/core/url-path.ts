/** A request URL's path: everything before its query or fragment. */
export function pathOf(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0];
}
