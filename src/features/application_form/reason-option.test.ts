/*
 * Checks how a reason becomes a search option: the label built from its title, count and frequency
 * name, and whether it can be chosen. The cases start from JSON, so the DTO's parsing is exercised
 * along with the label.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationReasonDto } from '@/rest-client/models/reason';
import { reasonOption } from './reason-option';

describe('reason options', () => {
  const day = { name: 'Ngày', code: 'DAY' };
  // A count of 0 is kept while an empty frequency name is dropped, giving "Khác - 0"; a plain
  // truthiness filter would lose the 0.
  it.each([
    [{ id: 34, title: 'Nghỉ phép năm', numberOfCreate: 1, frequency: day }, 'Nghỉ phép năm - 1 Ngày'],
    [{ id: 37, title: 'Nghỉ không lương', frequency: day }, 'Nghỉ không lương - Ngày'],
    [{ id: 38, title: 'Nghỉ bù', numberOfCreate: 2 }, 'Nghỉ bù - 2'],
    [{ id: 39, title: 'Khác' }, 'Khác'],
    [{ id: 40, title: 'Khác', numberOfCreate: 0, frequency: { name: '' } }, 'Khác - 0'],
  ])('labels %j as %s', (json, label) => {
    expect(reasonOption(ApplicationReasonDto.fromJson(json))).toEqual({
      value: json.id,
      label,
      enabled: true,
    });
  });

  it('lists a reason without an id, but not to be chosen', () => {
    expect(reasonOption(ApplicationReasonDto.fromJson({ title: 'Lỗi' }))).toEqual({
      value: -1,
      label: 'Lỗi',
      enabled: false,
    });
    // The flag can switch off a reason that has an id, but leaving it at true does not enable one
    // without.
    expect(reasonOption(ApplicationReasonDto.fromJson({ id: 31, title: 'Quên' }), false).enabled).toBe(false);
  });
});
