import { describe, expect, it } from 'vitest';
import {
  endsAtTotal,
  endsAtTotalOrEmptyLaterPage,
  endsAtTotalOrShortPage,
  endsWithAnyRow,
  type EndOfList,
} from './end-of-list';

const rules: Record<string, EndOfList> = {
  endsAtTotal,
  endsAtTotalOrEmptyLaterPage,
  endsAtTotalOrShortPage,
  endsWithAnyRow,
};

describe('end-of-list rules, pages of 10', () => {
  it.each([
    // rule, pageIndex, received, total, complete?
    ['endsAtTotal', 0, 10, 25, false],
    ['endsAtTotal', 1, 10, 25, false],
    ['endsAtTotal', 2, 5, 25, true],
    ['endsAtTotal', 1, 10, 20, true],
    ['endsAtTotal', 0, 0, 0, false],
    ['endsAtTotal', 3, 0, 25, false],
    ['endsAtTotal', 0, 3, 3, true],
    ['endsAtTotal', 0, 10, 9, true],
    ['endsAtTotalOrEmptyLaterPage', 0, 10, 25, false],
    ['endsAtTotalOrEmptyLaterPage', 2, 5, 25, true],
    ['endsAtTotalOrEmptyLaterPage', 0, 0, 0, false],
    ['endsAtTotalOrEmptyLaterPage', 0, 10, 10, true],
    ['endsAtTotalOrEmptyLaterPage', 1, 0, 25, true],
    ['endsAtTotalOrShortPage', 0, 10, 23, false],
    ['endsAtTotalOrShortPage', 1, 10, 23, false],
    ['endsAtTotalOrShortPage', 2, 3, 23, true],
    ['endsAtTotalOrShortPage', 0, 10, 10, true],
    ['endsAtTotalOrShortPage', 0, 0, 23, true],
    ['endsAtTotalOrShortPage', 0, 0, 0, true],
    ['endsAtTotalOrShortPage', 0, 10, null, false],
    ['endsAtTotalOrShortPage', 0, 9, null, true],
    ['endsAtTotalOrShortPage', 3, 0, null, true],
    ['endsWithAnyRow', 0, 30, 99, true],
    ['endsWithAnyRow', 0, 0, 0, false],
    ['endsWithAnyRow', 1, 0, null, false],
    ['endsWithAnyRow', 0, 1, null, true],
  ] as const)('%s: page %i with %i rows of %s -> %s', (rule, pageIndex, received, total, complete) => {
    expect(rules[rule](pageIndex, 10, received, total)).toBe(complete);
  });

  it.each(['endsAtTotal', 'endsAtTotalOrEmptyLaterPage'])('%s fails a page without a total', (rule) => {
    expect(() => rules[rule](0, 10, 10, null)).toThrow('page without totalElements');
  });
});
