/*
 * Checks the conversions between the dialog's form, the item it returns, the row group and the
 * record that is sent. No bloc or page takes part. The stored-item cases expect a local zone of
 * UTC+7, because 01:00Z has to read 08:00.
 */
import { describe, expect, it } from 'vitest';
import { OffApplicationItemDto } from '@/rest-client/models/application-items';
import { offGroupOf, offItemForm, offItemOf, offRecordOf, offRow, storedOffGroup } from './off-item';

describe('off items', () => {
  // Date counts months from zero: month 4 is May, which the texts below write as 05.
  const item = {
    fromDatetime: new Date(2024, 4, 1, 8, 0),
    toDatetime: new Date(2024, 4, 3, 17, 0),
    applicationReasonId: 34,
    reason: 'Nghỉ phép năm - 1 Ngày',
  };

  it('shows and sends a period in local days and times', () => {
    const group = offGroupOf(item);
    expect(offRow(group)).toEqual({
      title: 'Nghỉ phép năm - 1 Ngày',
      subtitle: '08:00 01/05/2024 - 17:00 03/05/2024',
    });
    // The label stays behind in the group: the record carries reason id 34 and a null
    // applicationReason.
    expect(offRecordOf(group).toJSON()).toEqual({
      id: null,
      applicationId: null,
      applicationReasonId: 34,
      fromDate: '2024-05-01',
      fromTime: '2024-05-01 08:00',
      toDate: '2024-05-03',
      toTime: '2024-05-03 17:00',
      applicationReason: null,
    });
  });

  it('hands back a period that ends before it starts as it is', () => {
    const form = offItemForm();
    form.controls.applicationReasonId.setValue(35);
    form.controls.reason.setValue('Nghỉ ốm');
    // Start becomes 3 May 17:00 and end 1 May 08:00. The two controls are only required, not
    // compared, so the form stays valid.
    form.controls.fromDatetime.setValue(item.toDatetime);
    form.controls.toDatetime.setValue(item.fromDatetime);
    expect(offItemOf(form)).toEqual({
      ...item,
      fromDatetime: item.toDatetime,
      toDatetime: item.fromDatetime,
      applicationReasonId: 35,
      reason: 'Nghỉ ốm',
    });
    // An empty label fails the required check, so there is no item even with the id and both times
    // set.
    form.controls.reason.setValue('');
    expect(offItemOf(form)).toBeNull();
  });

  it.each([
    [
      'its nested reason',
      { applicationReasonId: 1, applicationReason: { id: 34, title: 'Nghỉ phép năm' } },
      { applicationReasonId: 34, reason: 'Nghỉ phép năm' },
    ],
    [
      'its own reason id when sent flat',
      { applicationReasonId: 35 },
      { applicationReasonId: 35, reason: null },
    ],
    ['no reason at all', {}, { applicationReasonId: null, reason: null }],
  ])('edits a stored item by %s, its UTC times in local time', (_case, json, expected) => {
    // In the first case the nested id 34 wins over the flat id 1.
    const stored = OffApplicationItemDto.fromJson({
      fromDate: '2024-05-01',
      fromTime: '2024-05-01T01:00:00Z',
      toDate: '2024-05-03',
      toTime: '2024-05-03T10:00:00Z',
      ...json,
    });
    const group = storedOffGroup(stored);
    expect(group.rawValue).toEqual({
      ...expected,
      fromDate: '2024-05-01',
      fromTime: '2024-05-01 08:00',
      toDate: '2024-05-03',
      toTime: '2024-05-03 17:00',
    });
    // Only the missing id makes a group invalid; the flat item has a null reason and still passes,
    // as the row's reason has no validator.
    expect(group.valid).toBe(expected.applicationReasonId !== null);
  });
});
