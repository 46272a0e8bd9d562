/*
 * Drives HomeBloc with events against the fakes from homeFakes and checks the state, the calls
 * made and the messages shown. The clock is faked and moves only when a test advances it, so the
 * progress share and the minute ticks come out as exact numbers. Most tests add an event, await it
 * and then flush, because add can resolve before the loads it set off have answered. A bloc whose
 * timer is running is closed at the end of its test. The last group checks the text forms of
 * events and state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIStatus } from '@/core/ui-status';
import { DepartmentDto, Timesheet } from '@/rest-client/models/staff';
import { MonthStatistic } from '@/rest-client/models/attendance';
import { AssignedShift } from '@/rest-client/models/shift';
import { HomeEvent, homeEventText } from './home-event';
import { homeStateText, initialHomeState, type HomeState } from './home-state';
import { assignedShift, deferred, homeFakes, reply, user } from '@/test/home-fakes';
import type { HomeBloc } from './home-bloc';

// Unit tests run at UTC+7; "now" is 12:30 local on 1 April 2024.
const TODAY = '2024-04-01';
/**
 * Advances the clock by nothing: waiting promise callbacks and timers already due get their turn,
 * while the next minute tick stays out of reach.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Months count from 0, so 3 is April. At 12:30, 270 of the 540 minutes from 08:00 to 17:00 have
  // passed, hence the share of 0.5 expected below.
  vi.useFakeTimers({ now: new Date(2024, 3, 1, 12, 30, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Counts the ticks by watching add. Call it before the event that starts the timer, or the first
 * tick is missed. The spy still runs the real add, so the ticks take effect, and the returned
 * function counts afresh at each call.
 */
function ticksOf(bloc: HomeBloc) {
  const add = vi.spyOn(bloc, 'add');
  return () => add.mock.calls.filter(([e]) => e.type === 'onCurrentTimeChanged').length;
}

describe('HomeBloc started', () => {
  it('loads the whole dashboard for a signed-in employee', async () => {
    const f = homeFakes(TODAY);
    const bloc = f.bloc();
    await bloc.add(HomeEvent.started());
    await flush();
    expect(bloc.state).toMatchObject({
      status: UIStatus.loadSuccess(''),
      usernameTitle: 'Ngô Thị Hạnh',
      allowSelectShift: true,
      assignedShift: 'Ca vị trí',
      assignedShiftFrom: '08:00',
      assignedShiftTo: '17:00',
      checkInAt: '08:01',
      checkOutAt: null,
      linearProgressValue: 0.5,
      lateComingCount: 2,
      earlyOutCount: 1,
      absentCount: 0,
      attendedCount: 17,
      notificationCount: 12,
    });
    expect(bloc.state.shifts).toHaveLength(1);
    expect(bloc.state.applications.map((a) => a.id)).toEqual([3]);
    expect(f.department).toHaveBeenCalledWith(13);
    // The 13 is the department asked for just above. Shifts are requested only once its reply
    // allows the user to choose.
    expect(f.shifts).toHaveBeenCalledWith(20, 0, null, [13]);
    // The staff id goes out as the text '7' here and for the log, but as the number 7 when a shift
    // is assigned.
    expect(f.assigned).toHaveBeenCalledWith('7', TODAY);
    expect(f.log).toHaveBeenCalledWith('7', TODAY);
    // The unseen count is asked for with 17, which is not the staff id.
    expect(f.unseen).toHaveBeenCalledWith(17);
    // Stops the minute timer that the loaded shift has started.
    bloc.close();
  });

  it.each([
    ['no stored user', null],
    ['a user without staff id', { ...user, staffId: null }],
  ])('sends nothing and stays initial for %s', async (_name, stored) => {
    const f = homeFakes(TODAY);
    f.user = stored;
    const bloc = f.bloc();
    await bloc.add(HomeEvent.started());
    await flush();
    // toBe asks for the very same object, so even an equal copy of the initial state would fail
    // here.
    expect(bloc.state).toBe(initialHomeState);
    for (const call of [f.department, f.assigned, f.log, f.month, f.waiting, f.unseen]) {
      expect(call).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['an empty department list', { ...user, departments: [] }],
    ['no department list', { ...user, departments: null }],
  ])('asks for no department or shifts with %s; the other four loads run', async (_n, stored) => {
    const f = homeFakes(TODAY);
    f.user = stored;
    const bloc = f.bloc();
    await bloc.add(HomeEvent.started());
    await flush();
    expect(f.department).not.toHaveBeenCalled();
    expect(f.shifts).not.toHaveBeenCalled();
    expect(bloc.state.allowSelectShift).toBe(false);
    // These four loads do not depend on a department, so each must have gone out exactly once.
    expect([f.waiting, f.assigned, f.month, f.unseen].every((c) => c.mock.calls.length === 1)).toBe(true);
    bloc.close();
  });

  it.each([
    ['without the flag', async () => reply(DepartmentDto.create({ id: 13, name: 'KD' }))],
    ['failing', async () => Promise.reject(new Error('offline'))],
  ])('a department reply %s leaves shift choice off and asks for no shifts', async (_n, answer) => {
    const f = homeFakes(TODAY);
    // The table holds functions, so the rejected promise is made only when the bloc asks for it.
    // One made in the table itself could be reported as an unhandled rejection.
    f.department.mockImplementation(answer);
    const bloc = f.bloc();
    await bloc.add(HomeEvent.started());
    await flush();
    expect(bloc.state.allowSelectShift).toBe(false);
    expect(f.shifts).not.toHaveBeenCalled();
    expect(bloc.state.usernameTitle).toBe('Ngô Thị Hạnh');
    // A failing department passes without a log entry, unlike the unseen count, the month and the
    // waiting requests, which log one error each.
    expect(f.logService.e).not.toHaveBeenCalled();
    bloc.close();
  });

  // Each load has to add its fields to the state as it is when the reply arrives. One that wrote
  // back a copy taken at its start would wipe out what the others had set in the meantime.
  it('keeps every reply’s fields when the replies come back in reverse order', async () => {
    const f = homeFakes(TODAY);
    const answers = {
      waiting: deferred<Awaited<ReturnType<typeof f.waiting>>>(),
      assigned: deferred<Awaited<ReturnType<typeof f.assigned>>>(),
      month: deferred<Awaited<ReturnType<typeof f.month>>>(),
      unseen: deferred<Awaited<ReturnType<typeof f.unseen>>>(),
    };
    f.waiting.mockReturnValue(answers.waiting.promise);
    f.assigned.mockReturnValue(answers.assigned.promise);
    f.month.mockReturnValue(answers.month.promise);
    f.unseen.mockReturnValue(answers.unseen.promise);
    const bloc = f.bloc();
    // This await returns while all four replies are still open, which shows that started does not
    // wait for its loads.
    await bloc.add(HomeEvent.started());
    await flush();
    answers.unseen.resolve(reply(5));
    await flush();
    answers.month.resolve(reply(MonthStatistic.create({ lateComing: 4 })));
    await flush();
    answers.assigned.resolve(reply(assignedShift(TODAY)));
    await flush();
    // A second set of fakes supplies the usual reply, since this set's own waiting call now
    // returns the deferred promise.
    answers.waiting.resolve(await homeFakes(TODAY).waiting(7));
    await flush();
    expect(bloc.state).toMatchObject({
      notificationCount: 5,
      lateComingCount: 4,
      earlyOutCount: 0,
      assignedShiftFrom: '08:00',
      checkInAt: '08:01',
    });
    expect(bloc.state.applications).toHaveLength(1);
    bloc.close();
  });
});

describe('HomeBloc loads', () => {
  it.each([
    ['an empty item list', AssignedShift.create({ id: 1, date: TODAY, assignedShiftItems: [] })],
    ['no item list', AssignedShift.create({ id: 1, date: TODAY })],
  ])('reads a day with %s as no shift, and still restarts the timer and reads the times', async (_n, day) => {
    const f = homeFakes(TODAY);
    f.assigned.mockResolvedValue(reply(day));
    const bloc = f.bloc();
    const ticks = ticksOf(bloc);
    await bloc.add(HomeEvent.onFetchAssignedShift());
    await flush();
    // The requirements fall back to none as well, so checkInWay would give 'gps' for such a day.
    expect(bloc.state).toMatchObject({
      assignedShift: '--',
      assignedShiftFrom: null,
      assignedShiftTo: null,
      requiredMinImage: 0,
      requiredMaxImage: 0,
      requiredFaceData: false,
      allowWiFi: false,
      linearProgressValue: 0,
      checkInAt: '08:01',
    });
    // The first tick comes even though there are no hours to measure, and the bar stays at 0.
    expect(ticks()).toBe(1);
    bloc.close();
  });

  it('takes the requirements of the shift', async () => {
    const f = homeFakes(TODAY);
    f.assigned.mockResolvedValue(
      reply(assignedShift(TODAY, { requiredMinImage: 2, requiredMaxImage: 3, allowWiFi: true })),
    );
    const bloc = f.bloc();
    await bloc.add(HomeEvent.onFetchAssignedShift());
    // With these values checkInWay would choose photos: a minimum of 2 images is above 0, and that
    // is tested before allowWiFi.
    expect(bloc.state).toMatchObject({ requiredMinImage: 2, requiredMaxImage: 3, allowWiFi: true });
    bloc.close();
  });

  it('logs a shift time that does not read and changes nothing', async () => {
    const f = homeFakes(TODAY);
    // All but one fromTime is taken from a good day, so that field alone can be the cause of the
    // failure.
    const bad = assignedShift(TODAY);
    f.assigned.mockResolvedValue(
      reply(
        AssignedShift.create({
          ...bad,
          assignedShiftItems: [{ ...bad.assignedShiftItems![0], fromTime: '2024-04-01 01:00' }],
        }),
      ),
    );
    const bloc = f.bloc();
    const ticks = ticksOf(bloc);
    await bloc.add(HomeEvent.onFetchAssignedShift());
    await flush();
    // The time must be read before anything is emitted or started: the state object is untouched,
    // no tick comes and the log is not requested.
    expect(bloc.state).toBe(initialHomeState);
    expect(ticks()).toBe(0);
    expect(f.log).not.toHaveBeenCalled();
    expect(f.logService.e).toHaveBeenCalledTimes(1);
  });

  it('reads a log with a check-in and no check-out', async () => {
    const f = homeFakes(TODAY);
    // Seconds are cut off, not rounded: 07:58:30 becomes 07:58. The missing check-out stays null,
    // and the attendance card puts its placeholder there.
    f.log.mockResolvedValue(reply(Timesheet.create({ fromTime: '07:58:30', toTime: null })));
    const bloc = f.bloc();
    await bloc.add(HomeEvent.onFetchTimesheet());
    expect(bloc.state).toMatchObject({
      checkInAt: '07:58',
      checkOutAt: null,
      status: UIStatus.loadSuccess(''),
    });
  });

  it('counts absent month fields as 0', async () => {
    const f = homeFakes(TODAY);
    f.month.mockResolvedValue(reply(MonthStatistic.create({})));
    const bloc = f.bloc();
    await bloc.add(HomeEvent.onFetchMonthStatistic());
    expect(bloc.state).toMatchObject({
      lateComingCount: 0,
      earlyOutCount: 0,
      absentCount: 0,
      attendedCount: 0,
    });
  });

  // With "as const" the names keep their literal types; as plain strings they could not index the
  // fakes and the state below.
  it.each([
    ['a failing unseen count', 'unseen', 'notificationCount'],
    ['a failing month statistic', 'month', 'lateComingCount'],
    ['failing waiting requests', 'waiting', 'applications'],
  ] as const)('keeps the old value and logs an error for %s', async (_n, call, field) => {
    const f = homeFakes(TODAY);
    const bloc = f.bloc();
    await bloc.add(HomeEvent.started());
    await flush();
    // The dashboard was loaded first, so the value to keep is a real one and not the initial one,
    // for example 12 for the notification count.
    const before = bloc.state[field];
    f[call].mockRejectedValue(new Error('no number in the reply'));
    // Forgets whatever was logged during the first load, so the single error expected below
    // belongs to the failing call.
    f.logService.e.mockClear();
    await bloc.add(
      call === 'unseen'
        ? HomeEvent.onFetchNotificationCount()
        : call === 'month'
          ? HomeEvent.onFetchMonthStatistic()
          : HomeEvent.onFetchWaitingApplication(),
    );
    // toBe also covers the applications: the same array has to be there, not a new one with equal
    // content.
    expect(bloc.state[field]).toBe(before);
    expect(f.logService.e).toHaveBeenCalledTimes(1);
    bloc.close();
  });
});

describe('the dashboard timer', () => {
  it('ticks once at once and then once a minute, moving the bar', async () => {
    const f = homeFakes(TODAY);
    const bloc = f.bloc();
    const ticks = ticksOf(bloc);
    await bloc.add(HomeEvent.started());
    await flush();
    expect(ticks()).toBe(1);
    expect(bloc.state.linearProgressValue).toBe(0.5);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ticks()).toBe(2);
    // One minute later 271 of the 540 minutes have passed; at the first tick it was 270.
    expect(bloc.state.linearProgressValue).toBe(271 / 540);
    bloc.close();
  });

  it('is replaced, not doubled, by a second start', async () => {
    const f = homeFakes(TODAY);
    const bloc = f.bloc();
    const ticks = ticksOf(bloc);
    await bloc.add(HomeEvent.started());
    await flush();
    await bloc.add(HomeEvent.started());
    await flush();
    expect(ticks()).toBe(2);
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    // Two immediate ticks plus one for each of the three minutes make 5. A timer left over from
    // the first start would add three more and give 8.
    expect(ticks()).toBe(5);
    bloc.close();
  });

  it('stops with close', async () => {
    const f = homeFakes(TODAY);
    const bloc = f.bloc();
    const ticks = ticksOf(bloc);
    await bloc.add(HomeEvent.started());
    await flush();
    bloc.close();
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(ticks()).toBe(1);
    // No timer is left at all, so close has to clear it and not merely ignore its ticks.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is not started by a shift that arrives after close', async () => {
    const f = homeFakes(TODAY);
    const late = deferred<Awaited<ReturnType<typeof f.assigned>>>();
    f.assigned.mockReturnValue(late.promise);
    const bloc = f.bloc();
    const ticks = ticksOf(bloc);
    await bloc.add(HomeEvent.started());
    bloc.close();
    // The reply reaches a bloc that is already closed. A timer started now would have no later
    // close to stop it, so the bloc must notice this before it starts one or asks for the log.
    late.resolve(reply(assignedShift(TODAY)));
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    expect(ticks()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(f.log).not.toHaveBeenCalled();
  });
});

describe('assigning a shift', () => {
  it('sends a shift holding only its id, then reloads the shift', async () => {
    const f = homeFakes(TODAY);
    const bloc = f.bloc();
    await bloc.add(HomeEvent.onAssignShift(28));
    await flush();
    expect(f.assign).toHaveBeenCalledTimes(1);
    const [staffId, shift] = f.assign.mock.calls[0];
    expect(staffId).toBe(7);
    // Comparing the JSON text also fixes the order of the keys and the nulls that are sent, which
    // toEqual on two objects would not do for the order.
    expect(JSON.stringify(shift)).toBe(
      '{"id":28,"name":null,"code":null,"fromTime":null,"toTime":null,"breakStart":null,"breakEnd":null,' +
        '"description":null,"totalWorkday":null,"totalWorkingHour":null,"isBreakTimeRequired":null,' +
        '"requiredMinImage":0,"requiredMaxImage":0,"requiredFaceData":false,"allowWiFi":false,"gpsLocations":null}',
    );
    expect(bloc.state.assignShiftStatus).toEqual(UIStatus.loadSuccess('Cập nhật ca làm việc thành công'));
    // The new shift is not taken from the choice made here but fetched again, which also brings
    // its hours and requirements.
    expect(f.assigned).toHaveBeenCalledTimes(1);
    bloc.close();
  });

  it('passes through loading, so a second failure in a row is a change of its own', async () => {
    const f = homeFakes(TODAY);
    f.assign.mockRejectedValue(new Error('500'));
    const bloc = f.bloc();
    const seen: UIStatus[] = [];
    bloc.subscribe((s: HomeState) => seen.push(s.assignShiftStatus));
    await bloc.add(HomeEvent.onAssignShift(28));
    await bloc.add(HomeEvent.onAssignShift(28));
    const failed = UIStatus.loadFailed('Đã có lỗi khi phân ca làm việc');
    // The list begins with loading and not with the initial status, so subscribe reports changes
    // and not the state at the time of subscribing.
    expect(seen).toEqual([UIStatus.loading, failed, UIStatus.loading, failed]);
    // After a failure nothing has changed on the server's side as far as the bloc knows, so the
    // shift is not fetched again.
    expect(f.assigned).not.toHaveBeenCalled();
  });
});

describe('checking in', () => {
  it('posts the GPS record with all eleven keys, then shows the success for 4 s and reloads the times', async () => {
    const f = homeFakes(TODAY);
    const bloc = f.bloc();
    const statuses: UIStatus[] = [];
    bloc.subscribe((st: HomeState) => statuses.push(st.status));
    // Opens the dialog first, so that the false expected at the end shows a real change.
    await bloc.add(HomeEvent.showDialog());
    await bloc.add(HomeEvent.onDoCheckIn(10.5, 106, 'Unknown'));
    await flush();
    // Coordinates are sent as text with at least one decimal: 106 becomes "106.0" and 10.5 stays
    // "10.5". Fields without a value are sent as null, not left out.
    expect(JSON.stringify(f.create.mock.calls[0][0])).toBe(
      '{"id":null,"date":"2024-04-01","createdDate":null,"staff":null,"staffId":7,"longitude":"106.0",' +
        '"latitude":"10.5","bssid":null,"wifi":null,"address":"Unknown","uuid":null}',
    );
    expect(f.messenger.shown).toEqual([
      { message: 'Chấm công thành công', tone: 'success', durationMs: 4000 },
    ]);
    expect(f.log).toHaveBeenCalledTimes(1);
    // The message is looked for among all the statuses seen, because the reload of the times that
    // follows sets a success with an empty text.
    expect(statuses).toContainEqual(UIStatus.loadSuccess('Chấm công thành công'));
    expect(bloc.state).toMatchObject({ showAttendanceDialog: false, checkInAt: '08:01' });
  });

  it('posts the WiFi record with the texts it was given', async () => {
    const f = homeFakes(TODAY);
    const bloc = f.bloc();
    // The BSSID comes first and the name second. Both are plain texts, so swapping them would go
    // unnoticed by the type checker.
    await bloc.add(HomeEvent.onDoCheckInWifi('Failed to get Wifi BSSID', 'Failed to get Wifi Name'));
    expect(JSON.stringify(f.create.mock.calls[0][0])).toBe(
      '{"id":null,"date":"2024-04-01","createdDate":null,"staff":null,"staffId":7,"longitude":null,' +
        '"latitude":null,"bssid":"Failed to get Wifi BSSID","wifi":"Failed to get Wifi Name","address":null,"uuid":null}',
    );
  });

  it('sends nothing without a staff id and says so in red', async () => {
    const f = homeFakes(TODAY);
    f.user = { ...user, staffId: null };
    const bloc = f.bloc();
    await bloc.add(HomeEvent.onDoCheckIn(10.5, 106, 'Unknown'));
    expect(f.create).not.toHaveBeenCalled();
    // The missing id is reported both in the state and in the messenger, and no post is tried.
    expect(bloc.state.status).toEqual(UIStatus.loadFailed('StaffId is undefined'));
    expect(f.messenger.shown).toEqual([{ message: 'StaffId is undefined', tone: 'error', durationMs: 4000 }]);
  });

  it('stays loading after a refused post, leaving the report to the HTTP client', async () => {
    const f = homeFakes(TODAY);
    f.create.mockRejectedValue(new Error('400'));
    const bloc = f.bloc();
    await bloc.add(HomeEvent.onDoCheckInWifi('', ''));
    // UIStatus.loading is one shared object, so toBe can be used here; the failed and success
    // statuses are compared with toEqual.
    expect(bloc.state.status).toBe(UIStatus.loading);
    expect(f.messenger.shown).toEqual([]);
    expect(f.log).not.toHaveBeenCalled();
  });

  it('ignores a check-in sent while one is on its way, and takes the next one after it', async () => {
    const f = homeFakes(TODAY);
    const answer = deferred<void>();
    // Only the first post is held back. Later ones get the usual reply of the fake.
    f.create.mockImplementationOnce(async (a) => {
      await answer.promise;
      return reply(a);
    });
    const bloc = f.bloc();
    // Not awaited, since this one must still be on its way when the next two are sent. A GPS
    // check-in is dropped too, so both kinds share one guard.
    const first = bloc.add(HomeEvent.onDoCheckInWifi('', ''));
    await bloc.add(HomeEvent.onDoCheckIn(10.5, 106, 'Unknown'));
    await bloc.add(HomeEvent.onDoCheckInWifi('', ''));
    answer.resolve();
    await first;
    expect(f.create).toHaveBeenCalledTimes(1);
    await bloc.add(HomeEvent.onDoCheckInWifi('', ''));
    // One post from before and one from now make 2: the two dropped check-ins were not queued to
    // be sent later.
    expect(f.create).toHaveBeenCalledTimes(2);
  });

  it('moves the dialog flags as the page asks', async () => {
    const bloc = homeFakes(TODAY).bloc();
    await bloc.add(HomeEvent.dismissDialog(true));
    await bloc.add(HomeEvent.showDialog());
    // showDialog raises only its own flag; acceptAttendance keeps the true from the dismissal
    // before it.
    expect(bloc.state).toMatchObject({ showAttendanceDialog: true, acceptAttendance: true });
    await bloc.add(HomeEvent.dismissDialog(false));
    expect(bloc.state).toMatchObject({ showAttendanceDialog: false, acceptAttendance: false });
  });
});

describe('text forms', () => {
  it.each([
    [HomeEvent.started(), 'HomeEvent.started()'],
    [HomeEvent.dismissDialog(true), 'HomeEvent.dismissDialog(willSubmit: true)'],
    [
      HomeEvent.onDoCheckIn(10.5, 106, 'Unknown'),
      'HomeEvent.onDoCheckIn(latitude: 10.5, longitude: 106.0, address: Unknown)',
    ],
    [
      HomeEvent.onCheckInStatusChanged(UIStatus.loading),
      'HomeEvent.onCheckInStatusChanged(checkInStatus: UIStatus.loading())',
    ],
  ])('%s', (e, text) => {
    // Whole coordinates are printed with a decimal here as well, so 106 reads 106.0.
    expect(homeEventText(e)).toBe(text);
  });

  it('lists all 24 fields of the state in order', () => {
    const text = homeStateText(initialHomeState);
    expect(text.startsWith('HomeState(status: UIStatus.initial(), checkinStatus: UIStatus.initial(), ')).toBe(
      true,
    );
    expect(text).toContain('assignedShift: --, assignedShiftFrom: null');
    expect(text).toContain('linearProgressValue: 0.0');
    expect(text.endsWith('requiredFaceData: false, allowWiFi: false)')).toBe(true);
    // Counts the fields by their ": " separators. This works because no value in the initial state
    // contains that pair of characters; a new field has to raise the number.
    expect(text.match(/: /g)).toHaveLength(24);
  });
});
