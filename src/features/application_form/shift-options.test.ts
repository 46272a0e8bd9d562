/*
 * Turns JSON into shift, colleague and assigned-shift records, then compares the whole option made
 * from each: value, label and whether it can be chosen.
 */
import { describe, expect, it } from 'vitest';
import { AssignedShiftItem, Shift } from '@/rest-client/models/shift';
import { Staff } from '@/rest-client/models/staff';
import { assignedShiftOption, shiftOption, staffOption } from './shift-options';

describe('shift and staff options', () => {
  // Name and code are left out in turn to show that no stray dash remains. The last row has no id:
  // its label is still built in full, but the value falls back to -1 and the option is disabled.
  it.each([
    [
      { id: 22, name: 'Ca sáng', code: 'CS' },
      { value: 22, label: 'Ca sáng - CS', enabled: true },
    ],
    [
      { id: 22, name: 'Ca sáng' },
      { value: 22, label: 'Ca sáng', enabled: true },
    ],
    [
      { id: 22, code: 'CS' },
      { value: 22, label: 'CS', enabled: true },
    ],
    [
      { name: 'Ca sáng', code: 'CS' },
      { value: -1, label: 'Ca sáng - CS', enabled: false },
    ],
  ])('offers the shift %j as %j', (json, expected) => {
    expect(shiftOption(Shift.fromJson(json))).toEqual(expected);
  });

  it.each([
    [{ id: 1, fullName: 'Nguyễn Văn An', staffCode: 'NV001' }, 'Nguyễn Văn An - NV001'],
    [{ id: 1, fullName: 'Nguyễn Văn An' }, 'Nguyễn Văn An'],
  ])('offers the colleague %j as "%s"', (json, label) => {
    expect(staffOption(Staff.fromJson(json))).toEqual({ value: 1, label, enabled: true });
  });

  it('offers an assigned shift by its name, and one without a shift as nothing to choose', () => {
    expect(
      assignedShiftOption(AssignedShiftItem.fromJson({ id: 5, shift: { id: 21, name: 'Ca HC' } })),
    ).toEqual({
      value: 21,
      label: 'Ca HC',
      enabled: true,
    });
    // With no shift both the id and the name fall back, giving -1 and an empty label; the item's
    // own id 5 must not be used.
    expect(assignedShiftOption(AssignedShiftItem.fromJson({ id: 5 }))).toEqual({
      value: -1,
      label: '',
      enabled: false,
    });
  });
});
