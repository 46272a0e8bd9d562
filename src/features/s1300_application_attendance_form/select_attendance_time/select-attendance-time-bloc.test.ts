/*
 * Exercises the time entry's bloc with a stubbed reason list and frequency lookups that stay
 * pending until a test settles them by hand. That control lets the tests answer lookups late, out
 * of order or with a failure, and then check which counts the reason search uses. The remaining
 * cases cover clearing the date, formatting the hour and the two outcomes of Add. Because events
 * are often added without awaiting them, a test lets the pending work run before it looks at the
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/rest-client/http/base-response';
import { list, page } from '@/rest-client/http/converters';
import { ApplicationFrequencyDto, ApplicationReasonDto } from '@/rest-client/models/reason';
import { UserInfor } from '@/rest-client/models/user-infor';
import { SelectAttendanceTimeBloc } from './select-attendance-time-bloc';

/**
 * Both helpers build replies through the real converters, so the bloc gets parsed DTOs rather than
 * plain objects.
 */
const reasons = (content: unknown[]) =>
  BaseResponse.fromJson({ data: { content, totalElements: content.length } }, page(ApplicationReasonDto));
const frequencies = (data: unknown[]) => BaseResponse.fromJson({ data }, list(ApplicationFrequencyDto));

const DAY = { name: 'Ngày', code: 'DAY' };

/**
 * Builds a fresh bloc for staff id 7 and starts it. The reasons differ in allowance, frequency and
 * id so that each path through the enabling rule has a sample.
 */
function setup() {
  const getList = vi.fn(async () =>
    reasons([
      { id: 31, title: 'Quên chấm công', numberOfCreate: 2, frequency: DAY },
      { id: 32, title: 'Máy chấm công lỗi', frequency: DAY },
      { id: 33, title: 'Đi công tác', numberOfCreate: 1, frequency: { name: 'Tháng', code: 'MONTH' } },
      { id: null, title: 'Không mã', numberOfCreate: 1, frequency: DAY },
      { id: 34, title: 'Không tần suất', numberOfCreate: 1 },
      { id: 35, title: 'Theo tuần', numberOfCreate: 1, frequency: { name: 'Tuần', code: 'WEEK' } },
    ]),
  );
  // Each lookup pushes its resolve and reject at the same index, so replies[1] and failures[1]
  // both belong to the second date picked.
  const replies: ((value: BaseResponse<readonly ApplicationFrequencyDto[]>) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const getApplicationFrequency = vi.fn(
    () =>
      new Promise<BaseResponse<readonly ApplicationFrequencyDto[]>>((resolve, reject) => {
        replies.push(resolve);
        failures.push(reject);
      }),
  );
  const bloc = new SelectAttendanceTimeBloc(
    { userInfor: UserInfor.create({ staffId: 7 }) },
    { getList },
    { getApplicationFrequency },
  );
  void bloc.add({ type: 'started' });
  // Settling first lets 'started' put the search into the state, which the non-null assertion
  // relies on. The result maps each label to its enabled flag.
  const enabled = async () => {
    await settle();
    return Object.fromEntries((await bloc.state.searchAPI!('c')).map((o) => [o.label, o.enabled]));
  };
  return { bloc, getList, getApplicationFrequency, replies, failures, enabled };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so handlers have run as far as
 * their next unsettled lookup.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SelectAttendanceTimeBloc', () => {
  it('offers a reason disabled once the held date has used its allowance', async () => {
    const t = setup();
    // No date is held yet, but an untouched date shows no error, so the search runs with no counts
    // and only the option without an id is disabled.
    expect(await t.enabled()).toEqual({
      'Quên chấm công - 2 Ngày': true,
      'Máy chấm công lỗi - Ngày': true,
      'Đi công tác - 1 Tháng': true,
      'Không mã - 1 Ngày': false,
      'Không tần suất - 1': true,
      'Theo tuần - 1 Tuần': true,
    });
    void t.bloc.add({ type: 'onDateChanged', date: new Date(2026, 11, 20) });
    await settle();
    // Months count from 0 in Date, so month 11 is December.
    expect(t.getApplicationFrequency).toHaveBeenCalledWith(7, 1, '2026-12-20');
    // Reason 31 has 2 uses against an allowance of 2, and 32 has 1 against the default of 1, so
    // both are used up. The 9 under MONTH must not touch 31, whose frequency is DAY; likewise the
    // 5s for 34 and 35 sit in an entry that is not theirs.
    t.replies[0](
      frequencies([
        {
          code: 'DAY',
          count: [
            { applicationReasonId: 31, count: 2 },
            { applicationReasonId: 32, count: 1 },
            { applicationReasonId: 34, count: 5 },
            { applicationReasonId: 35, count: 5 },
          ],
        },
        { code: 'MONTH', count: [{ applicationReasonId: 31, count: 9 }] },
      ]),
    );
    await settle();
    expect(t.getList).toHaveBeenLastCalledWith(10, 0, 'c', 1);
    // No count for its id in its frequency's entry, or no entry of its frequency: enabled. The
    // option without an id cannot be sent, so it is never enabled.
    expect(await t.enabled()).toEqual({
      'Quên chấm công - 2 Ngày': false,
      'Máy chấm công lỗi - Ngày': false,
      'Đi công tác - 1 Tháng': true,
      'Không mã - 1 Ngày': false,
      'Không tần suất - 1': true,
      'Theo tuần - 1 Tuần': true,
    });
  });

  it('enables a reason at one below its allowance', async () => {
    const t = setup();
    void t.bloc.add({ type: 'onDateChanged', date: new Date(2026, 11, 20) });
    await settle();
    // One use against an allowance of 2: 1 < 2, so the reason stays open.
    t.replies[0](frequencies([{ code: 'DAY', count: [{ applicationReasonId: 31, count: 1 }] }]));
    await settle();
    expect((await t.enabled())['Quên chấm công - 2 Ngày']).toBe(true);
  });

  it('holds a picked date at once and takes counts only for the date still held', async () => {
    const t = setup();
    void t.bloc.add({ type: 'onDateChanged', date: new Date(2026, 11, 20) });
    void t.bloc.add({ type: 'onDateChanged', date: new Date(2026, 11, 21) });
    await settle();
    expect(t.bloc.state.date.value).toBe('21/12/2026');
    // The second date's reply arrives first. The late reply for the 20th then finds the 21st held
    // and is dropped, though its count would have disabled reason 31.
    t.replies[1](frequencies([{ code: 'DAY', count: [] }]));
    await settle();
    t.replies[0](frequencies([{ code: 'DAY', count: [{ applicationReasonId: 31, count: 2 }] }]));
    await settle();
    expect(t.bloc.state.date.value).toBe('21/12/2026');
    expect(t.bloc.state.applicationFrequencies).toEqual(frequencies([{ code: 'DAY', count: [] }]).data);
  });

  it('forgets the counts when their lookup fails, so every reason is offered', async () => {
    const t = setup();
    void t.bloc.add({ type: 'onDateChanged', date: new Date(2026, 11, 20) });
    await settle();
    // The first date fills the counts, so the empty list asserted later shows they were really
    // dropped and not just never set.
    t.replies[0](frequencies([{ code: 'DAY', count: [{ applicationReasonId: 31, count: 2 }] }]));
    await settle();
    void t.bloc.add({ type: 'onDateChanged', date: new Date(2026, 11, 22) });
    await settle();
    t.failures[1](new Error('offline'));
    await settle();
    expect(t.bloc.state.applicationFrequencies).toEqual([]);
    expect((await t.enabled())['Quên chấm công - 2 Ngày']).toBe(true);
  });

  it('offers nothing and asks nothing while the date is cleared', async () => {
    const t = setup();
    // Awaiting is fine here, since a null date returns before any lookup starts. The date becomes
    // touched and empty, which is the error that makes the search return nothing.
    await t.bloc.add({ type: 'onDateChanged', date: null });
    expect([t.bloc.state.date.value, t.bloc.state.date.displayError]).toEqual(['', 'empty']);
    expect(await t.bloc.state.searchAPI!('c')).toEqual([]);
    expect(t.getList).not.toHaveBeenCalled();
    expect(t.getApplicationFrequency).not.toHaveBeenCalled();
  });

  it.each([
    [{ hour: 9, minute: 5 }, '09:05'],
    [{ hour: 14, minute: 30 }, '14:30'],
    [null, ''],
  ])('holds the hour %o as "%s"', async (time, text) => {
    const t = setup();
    await t.bloc.add({ type: 'onTimeChanged', time });
    // A cleared hour is stored as an empty text but still counts as touched, so isPure is false in
    // all three cases.
    expect([t.bloc.state.time.value, t.bloc.state.time.isPure]).toEqual([text, false]);
  });

  it('marks all three on Add only from an untouched entry, and hands back the whole label once all are chosen', async () => {
    const t = setup();
    await settle();
    // Add answers from the state as it was before its own marking events are handled, hence null
    // now and the errors only after settling.
    expect(t.bloc.submitEntry()).toBeNull();
    await settle();
    expect([
      t.bloc.state.reasonId.displayError,
      t.bloc.state.date.displayError,
      t.bloc.state.time.displayError,
    ]).toEqual(['empty', 'empty', 'empty']);

    const u = setup();
    await settle();
    await u.bloc.add({ type: 'onReasonChanged', reasonId: 31, reason: 'Quên chấm công - 2 Ngày' });
    // With a reason chosen the entry is no longer untouched, so Add returns null and leaves the
    // date and hour unmarked.
    expect(u.bloc.submitEntry()).toBeNull();
    await settle();
    expect([u.bloc.state.date.isPure, u.bloc.state.time.isPure]).toEqual([true, true]);
    // Not awaited, because this test never answers the lookup and the handler would not finish.
    // The entry is still complete below, as the day is held before the counts arrive.
    void u.bloc.add({ type: 'onDateChanged', date: new Date(2026, 11, 20) });
    await u.bloc.add({ type: 'onTimeChanged', time: { hour: 8, minute: 30 } });
    expect(u.bloc.submitEntry()).toMatchObject({
      date: '20/12/2026',
      time: '08:30',
      reasonId: 31,
      reason: 'Quên chấm công - 2 Ngày',
    });
  });
});
