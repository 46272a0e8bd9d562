/*
 * Pins the exact text that the query builders and the path template produce, and the ids the path
 * side refuses. Query cases compare finished strings, so key order and escaping count as much as
 * the values.
 */
import { describe, expect, it } from 'vitest';
import { idText, InvalidIdError, path } from './path';
import { dropAbsent, keepAbsent } from './query';

describe('query text', () => {
  // Each row is title, actual, expected; the builder calls run while the suite is being collected,
  // before a case executes.
  const cases: [string, string, string][] = [
    [
      'drops absent filters',
      dropAbsent({ pageSize: 10, pageIndex: 0, type: null, fullName: undefined, flagStatus: null }),
      'pageSize=10&pageIndex=0',
    ],
    [
      'keeps the given key order',
      dropAbsent({ pageSize: 10, pageIndex: 0, reviewerId: 7, type: 2, fullName: null }),
      'pageSize=10&pageIndex=0&reviewerId=7&type=2',
    ],
    [
      'repeats a key per list element',
      dropAbsent({ pageSize: 20, pageIndex: 0, name: null, departmentIds: [3, 5] }),
      'pageSize=20&pageIndex=0&departmentIds=3&departmentIds=5',
    ],
    ['sends nothing for an empty list', dropAbsent({ pageSize: 20, departmentIds: [] }), 'pageSize=20'],
    [
      'sends a space as a plus and escapes the rest',
      dropAbsent({ fullName: 'Nguyễn An+&=' }),
      'fullName=Nguy%E1%BB%85n+An%2B%26%3D',
    ],
    ['keeps an empty text', dropAbsent({ fullName: '' }), 'fullName='],
    [
      'sends an absent value as the bare key elsewhere',
      keepAbsent({ pageSize: 10, staffId: null, fromDate: '2024-05-01' }),
      'pageSize=10&staffId&fromDate=2024-05-01',
    ],
  ];
  it.each(cases)('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('ids in paths', () => {
  it('puts decimal ids in, the minus sign included', () => {
    expect(path`/applications/approve/${'3'}/${'15'}`).toBe('/applications/approve/3/15');
    expect(path`/notifications/${idText(-1)}`).toBe('/notifications/-1');
  });

  const badText = ['', '1/2', '../admin', '1.5', ' 3', '3?x=1', 'abc'];
  it.each(badText)('refuses the text id %j before anything is sent', (id) => {
    // The tag runs inside the arrow function, so the matcher receives the throw instead of the
    // test failing on it.
    expect(() => path`/applications/off/${id}`).toThrow(InvalidIdError);
  });

  // 2 ** 53 is 9007199254740992, one past the largest safe integer: 2 ** 53 + 1 rounds to the same
  // number, so two ids could share one text.
  const badNumber = [1.5, NaN, Infinity, 2 ** 53];
  it.each(badNumber)('refuses the integer id %s', (id) => {
    expect(() => idText(id)).toThrow(InvalidIdError);
  });
});
