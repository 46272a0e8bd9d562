/**
 * Whether the day's records are all in after page `pageIndex` brought `count` of them. An empty page
 * always ends the list; without a total, a short page does.
 */
export function isDetailComplete(
  pageIndex: number,
  pageSize: number,
  count: number,
  totalElements: number | null,
): boolean {
  if (count === 0) return true;
  if (totalElements === null) return count < pageSize;
  return pageIndex * pageSize + count >= totalElements;
}
