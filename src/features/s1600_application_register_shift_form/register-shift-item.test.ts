/*
 * Checks how a date range is spread into days and how a day given a shift finds its row in the
 * list. The expected dates are local calendar dates, so some cases switch the time zone to one
 * where a day is not 24 hours long.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormArray, type FormGroup } from '@/core/forms';
import { addItemGroup } from '@/features/application_form/request-form-model';
import { dayGroup, dayGroupOf, dayOfRow, daysOfRange, RegisterShiftItemDto } from './register-shift-item';

// Puts the time zone back, so a stubbed one does not reach the next test.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('daysOfRange', () => {
  // Both ends count, and months start at zero: [2024, 1, 28] is 28 February, followed by the 29th
  // of a leap year. An end before the start gives no days.
  it.each([
    ['one day', [2024, 4, 10], [2024, 4, 10], ['2024-05-10']],
    ['the 1st to the 3rd', [2024, 4, 1], [2024, 4, 3], ['2024-05-01', '2024-05-02', '2024-05-03']],
    ['over a month end', [2024, 1, 28], [2024, 2, 1], ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['backwards', [2024, 4, 3], [2024, 4, 1], []],
  ] as const)('%s', (_case, [y1, m1, d1], [y2, m2, d2], days) => {
    expect(daysOfRange({ start: new Date(y1, m1, d1), end: new Date(y2, m2, d2) })).toEqual(days);
  });

  it('gives each date once across a daylight-saving change', () => {
    vi.stubEnv('TZ', 'Europe/Berlin');
    // 31 March 2024 has 23 hours in Berlin.
    const range = { start: new Date(2024, 2, 30), end: new Date(2024, 3, 1) };
    // Adding 24 hours to midnight on 31 March would give 01:00 on 1 April, past the range's end at
    // 00:00, and the last day would be lost.
    expect(daysOfRange(range)).toEqual(['2024-03-30', '2024-03-31', '2024-04-01']);
    // In this zone the clocks skipped midnight on 4 November 2018, so that day began at 01:00.
    vi.stubEnv('TZ', 'America/Sao_Paulo');
    expect(daysOfRange({ start: new Date(2018, 10, 3), end: new Date(2018, 10, 5) })).toEqual([
      '2018-11-03',
      '2018-11-04',
      '2018-11-05',
    ]);
  });
});

describe('register-shift days', () => {
  const rows = (items: FormArray<FormGroup>) => items.controls.map((g) => g.rawValue);

  it('gives a day already listed its new shift in place, and adds a new date at the end', () => {
    const items = new FormArray<FormGroup>(
      ['2024-05-01', '2024-05-02', '2024-05-03'].map((date) =>
        dayGroup({ date, shift: null, shiftId: null }),
      ),
    );
    // Goes the way of a tapped row: its text date becomes a Date and, through dayGroupOf, the same
    // text again, which is what the replacement matches on.
    const tapped = dayOfRow(items.at(1)!);
    addItemGroup(
      items,
      dayGroupOf(new RegisterShiftItemDto(tapped.date, 22, 'Ca sáng - CS')),
      'replaceByDate',
    );
    // No row has 9 May yet, so this one is appended.
    addItemGroup(
      items,
      dayGroupOf(new RegisterShiftItemDto(new Date(2024, 4, 9), 23, 'Ca chiều')),
      'replaceByDate',
    );
    expect(rows(items)).toEqual([
      { date: '2024-05-01', shift: null, shiftId: null },
      { date: '2024-05-02', shift: 'Ca sáng - CS', shiftId: 22 },
      { date: '2024-05-03', shift: null, shiftId: null },
      { date: '2024-05-09', shift: 'Ca chiều', shiftId: 23 },
    ]);
    // Each call builds a new object, even for the same row.
    expect(dayOfRow(items.at(1)!)).not.toBe(dayOfRow(items.at(1)!));
  });
});
