/*
 * Checks the end-of-list rule in a table with a fixed page size of 10.
 */
import { describe, expect, it } from 'vitest';
import { isLastPage } from './paging';

describe('isLastPage', () => {
  // Page 2 with 5 items gives 20 + 5 = 25 and ends the list; page 3 without items does not,
  // although 30 exceeds 25.
  it.each([
    // pageIndex, items, total, last?
    [0, 10, 25, false],
    [1, 10, 25, false],
    [2, 5, 25, true],
    [1, 10, 20, true],
    [0, 0, 0, false],
    [3, 0, 25, false],
    [0, 3, 3, true],
    [0, 10, 9, true],
  ])('page %i with %i items of %i total: last = %s', (pageIndex, items, total, last) => {
    expect(isLastPage(pageIndex, 10, items, total)).toBe(last);
  });
});
