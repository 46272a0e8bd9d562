/**
 * Whether page `pageIndex` (from 0) with `itemCount` items was the last one. An empty page never ends
 * the list, whatever the total says.
 */
export function isLastPage(
  pageIndex: number,
  pageSize: number,
  itemCount: number,
  totalElements: number,
): boolean {
  return itemCount > 0 && pageIndex * pageSize + itemCount >= totalElements;
}
