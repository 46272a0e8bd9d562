/*
 * Checks the overtime item through its conversions: dialog form to item, item to row group, and
 * group to row texts, record or a new dialog item. The first group covers the rule between the two
 * times, the second the rows, their replacement by date and stored items. The expected local times
 * of stored items are seven hours ahead of UTC, so these tests need a time zone with that offset.
 */
import { describe, expect, it } from 'vitest';
import type { FormGroup } from '@/core/forms';
import { addItemGroup } from '@/features/application_form/request-form-model';
import { FormArray } from '@/core/forms';
import {
  OvertimeItemDto,
  overtimeGroupOf,
  overtimeItemForm,
  overtimeItemOf,
  overtimeItemOfRow,
  overtimeRecordOf,
  overtimeRow,
  storedOvertimeGroup,
} from './overtime-item';
import { OvertimeApplicationItemDto } from '@/rest-client/models/application-items';

const at = (hour: number, minute = 0) => ({ hour, minute });

/**
 * A new dialog form dated 10 May 2024 (months count from 0) with the given times; a null time
 * stays unset, and the closing flag keeps its default of 2.
 */
function dialog(from: [number, number] | null, to: [number, number] | null) {
  const form = overtimeItemForm(null);
  form.controls.date.setValue(new Date(2024, 4, 10));
  if (from) form.controls.fromTime.setValue(at(...from));
  if (to) form.controls.toTime.setValue(at(...to));
  return form;
}

describe('TimeValidator', () => {
  // Times are compared as minutes of the day: 08:01 is 481 and 08:00 is 480, so one minute is
  // enough to invert the period, while equal times are accepted.
  it.each([
    ['08:00 to 08:00', [8, 0], [8, 0], null],
    ['18:00 to 20:00', [18, 0], [20, 0], null],
    ['09:00 to 08:00', [9, 0], [8, 0], { invalidTime: true }],
    ['08:01 to 08:00', [8, 1], [8, 0], { invalidTime: true }],
  ] as const)('%s', (_case, from, to, errors) => {
    // The `as const` tuples are readonly; spreading makes the mutable pairs that `dialog` takes.
    const form = dialog([...from], [...to]);
    expect(form.errors).toEqual(errors);
    expect(form.get('fromTime')!.errors).toEqual(errors);
    expect(form.get('toTime')!.errors).toEqual(errors);
  });

  it('makes both times dirty when inverted, so the message shows under both', () => {
    const form = dialog([9, 0], [8, 0]);
    expect([form.get('fromTime')!.dirty, form.get('toTime')!.dirty]).toEqual([true, true]);
  });

  it('takes away only its own error once the period is fixed', () => {
    const form = dialog([9, 0], [8, 0]);
    // Puts a foreign error beside the validator's own, to show that the next check does not clear
    // the whole error map.
    form.get('toTime')!.setErrors({ invalidTime: true, other: true });
    // 07:00 is 420 minutes against 480 for the end, so the period is sound again and `invalidTime`
    // goes from both times.
    form.controls.fromTime.setValue(at(7));
    expect([form.errors, form.get('fromTime')!.errors, form.get('toTime')!.errors]).toEqual([
      null,
      null,
      { other: true },
    ]);
  });

  it('reports nothing of its own while a value is missing', () => {
    // Without an end there is nothing to compare, so the group itself has no error although the
    // missing control does.
    expect(dialog([9, 0], null).errors).toBeNull();
    // The times are inverted here, yet the missing date alone makes the validator return early.
    const noDate = overtimeItemForm(null);
    noDate.controls.fromTime.setValue(at(9));
    noDate.controls.toTime.setValue(at(8));
    expect(noDate.errors).toBeNull();
  });
});

describe('overtime items', () => {
  const item = (day: number, from: number, to: number, note: string | null = null) =>
    new OvertimeItemDto(new Date(2024, 4, day), at(from), at(to), 2, note);
  const rows = (items: FormArray<FormGroup>) => items.controls.map((g) => g.rawValue);

  it('keeps one row per date: the same date replaces its values in place at its first position', () => {
    const items = new FormArray<FormGroup>([]);
    addItemGroup(items, overtimeGroupOf(item(10, 18, 20)), 'replaceByDate');
    addItemGroup(items, overtimeGroupOf(item(11, 8, 9)), 'replaceByDate');
    const first = items.at(0);
    addItemGroup(items, overtimeGroupOf(item(10, 19, 21, 'b')), 'replaceByDate');
    // Identity matters here: the existing group takes the new values and is not swapped for
    // another one.
    expect(items.at(0)).toBe(first);
    expect(rows(items)).toEqual([
      {
        date: '2024-05-10',
        fromTime: '2024-05-10 19:00',
        toTime: '2024-05-10 21:00',
        isRequiredAttendance: 2,
        note: 'b',
      },
      {
        date: '2024-05-11',
        fromTime: '2024-05-11 08:00',
        toTime: '2024-05-11 09:00',
        isRequiredAttendance: 2,
        note: null,
      },
    ]);
  });

  it('adds the row of a new date when a tapped row comes back with its date changed, keeping the old row', () => {
    const items = new FormArray<FormGroup>([]);
    addItemGroup(items, overtimeGroupOf(item(10, 18, 20)), 'replaceByDate');
    const tapped = overtimeItemOfRow(items.at(0)!);
    const form = overtimeItemForm(tapped);
    expect(form.value).toEqual({
      date: new Date(2024, 4, 10),
      fromTime: at(18),
      toTime: at(20),
      isRequiredAttendance: 2,
      note: null,
    });
    // The dialog's times carry no date. `overtimeGroupOf` joins them to the new day, so 18:00
    // moves to 12 May, and as no row has that date a second row is added.
    form.controls.date.setValue(new Date(2024, 4, 12));
    addItemGroup(items, overtimeGroupOf(overtimeItemOf(form)!), 'replaceByDate');
    expect(rows(items).map((r) => [r.date, r.fromTime])).toEqual([
      ['2024-05-10', '2024-05-10 18:00'],
      ['2024-05-12', '2024-05-12 18:00'],
    ]);
  });

  it('shows a row as its date and times, the closing flag and the note', () => {
    expect(overtimeRow(overtimeGroupOf(item(10, 18, 20)))).toEqual({
      title: '10/05/2024 18:00 - 20:00',
      closing: 'Không chốt',
      note: '',
    });
    const stored = OvertimeApplicationItemDto.create({
      date: '2024-05-10',
      fromTime: '2024-05-10T01:00:00Z',
      toTime: '2024-05-10T02:00:00Z',
      note: 'n',
    });
    // The stored item has no closing flag: the row's text is null, and the required control makes
    // the group invalid.
    const group = storedOvertimeGroup(stored);
    expect([overtimeRow(group).closing, group.valid]).toEqual([null, false]);
  });

  it('gives a new value at every tap of the same row', () => {
    const group = overtimeGroupOf(item(10, 18, 20));
    // `toBe` compares references; both items hold the same values but must be separate objects.
    expect(overtimeItemOfRow(group)).not.toBe(overtimeItemOfRow(group));
  });

  it('sends a note never typed as null and a note typed then erased as ""', () => {
    const form = dialog([18, 0], [20, 0]);
    // An untouched note is null in the form and passes through item, group and record unchanged.
    expect(overtimeRecordOf(overtimeGroupOf(overtimeItemOf(form)!)).note).toBeNull();
    form.controls.note.setValue('x');
    form.controls.note.setValue('');
    // The conversions use `??`, which replaces null but keeps an empty string; `||` would merge
    // the two cases.
    expect(overtimeRecordOf(overtimeGroupOf(overtimeItemOf(form)!)).note).toBe('');
  });

  it('reads a stored item in local time and refuses one without its times', () => {
    const stored = (toTime: string | null) =>
      OvertimeApplicationItemDto.create({
        date: '2024-05-10',
        fromTime: '2024-05-10T01:00:00Z',
        toTime,
        isRequiredAttendance: 1,
      });
    // 01:00 UTC becomes 08:00 and 03:30 becomes 10:30 on the same local day.
    expect(storedOvertimeGroup(stored('2024-05-10T03:30:00Z')).rawValue).toEqual({
      date: '2024-05-10',
      fromTime: '2024-05-10 08:00',
      toTime: '2024-05-10 10:30',
      isRequiredAttendance: 1,
      note: null,
    });
    expect(() => storedOvertimeGroup(stored(null))).toThrow();
  });
});
