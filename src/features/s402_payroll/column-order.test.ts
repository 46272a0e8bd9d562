/*
 * Checks the naming of column positions and the ordering built on it. The helpers turn bare column
 * names into lines and back, so a case reads as names received against names shown.
 */
import { describe, expect, it } from 'vitest';
import { columnName, orderByColumn } from './column-order';

/**
 * `i` records the received position, which tells two lines of the same column apart.
 */
const lines = (...columns: (string | null)[]) => columns.map((sheetColumn, i) => ({ sheetColumn, i }));
const columnsOf = (ls: { sheetColumn: string | null }[]) => ls.map((l) => l.sheetColumn);
const atoz = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

describe('columnName', () => {
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [51, 'AZ'],
    [52, 'BA'],
    [701, 'ZZ'],
  ])('position %i is %s', (k, name) => {
    expect(columnName(k)).toBe(name);
  });
});

describe('orderByColumn', () => {
  // Four lines still try only A to Z, so AB is dropped; 27 lines try one name more, which lets AA
  // in. Names match exactly, so 'a' and ' B' are no columns.
  it.each([
    [
      ['C', 'A', 'B'],
      ['A', 'B', 'C'],
    ],
    [
      ['C', 'A', 'AB', 'B'],
      ['A', 'B', 'C'],
    ],
    [[...atoz, 'AA'].reverse(), [...atoz, 'AA']],
    [['a', 'A', ' B'], ['A']],
  ])('%j becomes %j', (received, shown) => {
    expect(columnsOf(orderByColumn(lines(...received)))).toEqual(shown);
  });

  it('keeps the first line of a repeated column and drops lines without one', () => {
    const ordered = orderByColumn(lines('B', 'B', 'A', null));
    expect(ordered.map((l) => [l.sheetColumn, l.i])).toEqual([
      ['A', 2],
      ['B', 0],
    ]);
  });

  it('tries names up to ZZ at most', () => {
    // 800 lines are capped at 26 + 676 = 702 names, the last being ZZ, so AAA is not tried.
    const many = lines(...Array.from({ length: 800 }, (_, k) => (k === 0 ? 'AAA' : k === 1 ? 'ZZ' : 'A')));
    expect(columnsOf(orderByColumn(many))).toEqual(['A', 'ZZ']);
  });

  it('leaves the received list as it is', () => {
    const received = lines('B', 'A');
    orderByColumn(received);
    expect(columnsOf(received)).toEqual(['B', 'A']);
  });
});
