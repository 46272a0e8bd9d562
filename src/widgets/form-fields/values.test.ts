/*
 * Checks the form-field helpers by their results alone: dates clamped into picker bounds, times
 * and dates as text, the error text to show, and the mapping between a stored value and its
 * option. Dates are built by `d` in local time. The name `vi` is the date-fns locale here and
 * hides the test runner's global of that name.
 */
import { enUS } from 'date-fns/locale/en-US';
import { vi } from 'date-fns/locale/vi';
import { FormControl, Validators } from '@/core/forms';
import { BaseOptionDtoValueAccessor } from './base-option-dto';
import { visibleError } from './control-error';
import { clampDay, formats, pickerBounds } from './values';

/**
 * Takes the month as 1 to 12, while Date counts from 0: d(2024, 3, 5) is 5 March.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

describe('clampDay', () => {
  const today = d(2026, 6, 15, 13, 45);
  // Expected dates carry no hours: 18:00 on the last day comes back as that day's midnight, and no
  // date gives today's midnight, not 13:45.
  it.each([
    ['a date before the range', pickerBounds.baseDate, d(2020, 5, 5), d(2024, 1, 1)],
    ['a date after the range', pickerBounds.baseDate, d(2031, 2, 2), d(2030, 1, 1)],
    ['the last day itself', pickerBounds.baseDate, d(2030, 1, 1, 18), d(2030, 1, 1)],
    ['no date (today)', pickerBounds.coreDate, null, d(2026, 6, 15)],
    ['a far date for date and time', pickerBounds.dateTime, d(2200, 1, 1), d(2100, 1, 1)],
  ])('moves %s into the range', (_, bounds, date, expected) => {
    expect(clampDay(date, bounds, today)).toEqual(expected);
  });

  it('moves today into the callback picker range when today lies outside it', () => {
    expect(clampDay(null, pickerBounds.coreDate, d(2031, 3, 3))).toEqual(d(2030, 1, 1));
  });
});

describe('formats', () => {
  // The table is evaluated while tests are collected, so a formatter that throws stops the whole
  // file and not just its own case.
  it.each([
    [formats.shortTime({ hour: 8, minute: 5 }), '8:05'],
    [formats.shortTime({ hour: 14, minute: 30 }), '14:30'],
    [formats.paddedTime({ hour: 9, minute: 5 }), '09:05'],
    [formats.timeAndDay(d(2024, 3, 5, 8, 30)), '08:30 05/03/2024'],
    [formats.dayMonthYear(d(2024, 3, 5)), '05/03/2024'],
    [formats.dayMonthName(d(2024, 3, 5), enUS), '05 Mar 2024'],
  ])('%j', (actual, expected) => expect(actual).toBe(expected));

  it('names the month in Vietnamese', () => {
    expect(formats.dayMonthName(d(2024, 3, 5), vi)).not.toContain('Mar');
  });
});

describe('visibleError', () => {
  const messages = { required: () => 'Bắt buộc chọn ca' };
  it.each([
    [false, false, null],
    [true, false, null],
    [false, true, null],
    [true, true, 'Bắt buộc chọn ca'],
  ])('touched %s, dirty %s -> %j', (touched, dirty, expected) => {
    // Null fails `required` in all four rows, so the two flags alone decide.
    const c = new FormControl<string | null>(null, [Validators.required]);
    if (touched) c.markAsTouched();
    if (dirty) c.markAsDirty();
    expect(visibleError(c, messages)).toBe(expected);
  });

  it('shows the key when no message is given, and nothing for a valid control', () => {
    const c = new FormControl<string | null>('abc', [Validators.pattern('\\d+')]);
    c.markAsTouched();
    c.markAsDirty();
    expect(visibleError(c, messages)).toBe('pattern');
    c.setValue('12');
    expect(visibleError(c, messages)).toBeNull();
  });
});

describe('BaseOptionDtoValueAccessor', () => {
  // Value 1 occurs twice and must resolve to the first label, 'A'; value 2 belongs to a disabled
  // option yet still resolves to 'B'.
  const options = [
    { value: 1, label: 'A' },
    { value: 2, label: 'B', enabled: false },
    { value: 1, label: 'A again' },
  ];
  it.each([
    [null, options, null],
    [1, [], null],
    [1, options, 'A'],
    [2, options, 'B'],
    [9, options, null],
  ] as const)('value %j shows %j', (value, list, label) => {
    // Null and undefined both become null here, so a failed lookup may return either.
    expect(BaseOptionDtoValueAccessor.modelToView(value, list)?.label ?? null).toBe(label);
  });

  it('writes the chosen value back, absent for no choice', () => {
    expect(BaseOptionDtoValueAccessor.viewToModel(options[1])).toBe(2);
    expect(BaseOptionDtoValueAccessor.viewToModel(null)).toBeNull();
  });
});
