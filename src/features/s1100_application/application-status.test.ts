/*
 * Checks how request codes and status flags become the labels, icons and colours on screen, using
 * loaded strings rather than stubs. The strings object s is shared: it is loaded in English before
 * the tests and read by the cases that compare labels, so the case that loads Vietnamese loads
 * English again before it ends.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import AccessTime from '@mui/icons-material/AccessTime';
import TimeToLeaveOutlined from '@mui/icons-material/TimeToLeaveOutlined';
import WorkOffOutlined from '@mui/icons-material/WorkOffOutlined';
import { S } from '@/l10n/s';
import { applicationKind, applicationKindLabel, filterKinds, newRequestKinds } from './application-kinds';
import { applicationStatus } from './application-status';

let s: S;
beforeAll(async () => {
  s = await S.load('en');
});

describe('request kinds', () => {
  // 0, 9 and null match no entry, so they must land on kind 1; 4 and 6 are the two kinds without a
  // form.
  it.each([
    [0, 'Checkin/out', AccessTime],
    [9, 'Checkin/out', AccessTime],
    [null, 'Checkin/out', AccessTime],
    [4, 'Absent', TimeToLeaveOutlined],
    [6, 'Leave', WorkOffOutlined],
  ])('kind %s shows %s', (code, label, icon) => {
    expect(applicationKindLabel(s, code)).toBe(label);
    expect(applicationKind(code).Icon).toBe(icon);
  });

  it('offers five kinds for a new request and seven in the filter, each in its order', () => {
    expect(newRequestKinds.map((k) => [k.code, k.formRoute])).toEqual([
      [1, 'application-attendance-from'],
      [2, 'application-off-from'],
      [3, 'application-overtime-from'],
      [7, 'application-register-shift-from'],
      [5, 'application-change-shift-from'],
    ]);
    expect(filterKinds.map((k) => k.code)).toEqual([1, 2, 3, 4, 5, 7, 6]);
  });

  it('names kind 6 differently in Vietnamese', async () => {
    expect(applicationKindLabel(await S.load('vi'), 6)).toBe('Đơn thôi việc');
    s = await S.load('en');
  });
});

describe('request status', () => {
  // The waiting text is also passed with statuses 2 and 3 to show that it is ignored there. With
  // status 1, null and empty text both fall back to the label.
  it.each([
    [1, 'Chờ trưởng phòng duyệt', 'Chờ trưởng phòng duyệt', '#FF9800'],
    [1, null, 'Waiting', '#FF9800'],
    [1, '', 'Waiting', '#FF9800'],
    [2, 'Chờ trưởng phòng duyệt', 'Approved', '#4CAF50'],
    [3, 'Chờ trưởng phòng duyệt', 'Not approved', '#F44336'],
    [4, null, 'Not approved', '#F44336'],
    [null, null, 'Not approved', '#F44336'],
  ])('flagStatus %s with waiting text %j shows %s', (flagStatus, waitingDetail, label, colour) => {
    expect(applicationStatus(s, { flagStatus, waitingDetail })).toEqual({ label, colour });
  });
});
