/**
 * Whether a list is complete after page `pageIndex` (from 0), of pages of `pageSize`, brought
 * `received` rows of `totalElements`. Each list has its own rule; they differ on empty pages and on
 * a missing total.
 */
export type EndOfList = (
  pageIndex: number,
  pageSize: number,
  received: number,
  totalElements: number | null,
) => boolean;

// A list that needs the total to end cannot read a page without one: that page is a failure.
function requireTotal(totalElements: number | null): number {
  if (totalElements === null) throw new Error('page without totalElements');
  return totalElements;
}

/** The inbox: the total ends the list; an empty page never does, whatever the total says. */
export const endsAtTotal: EndOfList = (pageIndex, pageSize, received, totalElements) => {
  const total = requireTotal(totalElements);
  return received > 0 && pageIndex * pageSize + received >= total;
};

/**
 * The request list: the total ends it, and so does an empty later page, or the spinner row would stay
 * for ever. An empty first page leaves it open (the segment shows its placeholder).
 */
export const endsAtTotalOrEmptyLaterPage: EndOfList = (pageIndex, pageSize, received, totalElements) => {
  const total = requireTotal(totalElements);
  if (received === 0) return pageIndex > 0;
  return pageIndex * pageSize + received >= total;
};

/** The day's records: an empty page ends the list; without a total, a short page does. */
export const endsAtTotalOrShortPage: EndOfList = (pageIndex, pageSize, received, totalElements) => {
  if (received === 0) return true;
  if (totalElements === null) return received < pageSize;
  return pageIndex * pageSize + received >= totalElements;
};

/**
 * The timesheet and the payroll overview: one load brings everything there is, so the list is
 * complete as soon as a load brings any row; the total does not count.
 */
export const endsWithAnyRow: EndOfList = (_pageIndex, _pageSize, received) => received > 0;
