/**
 * Whether the list is complete after page `pageIndex` (from 0) brought `received` requests of
 * `totalElements`, with pages of `pageSize`. An empty first page leaves the list open (the segment
 * shows its placeholder); an empty later page ends it whatever the total says, or the spinner row
 * would stay for ever.
 */
export function isEndOfList(
  pageIndex: number,
  pageSize: number,
  received: number,
  totalElements: number,
): boolean {
  if (received === 0) return pageIndex > 0;
  return pageIndex * pageSize + received >= totalElements;
}
