/*
 * Supplies a HomeBloc with fake dependencies that answer from fixed data. homeFakes builds a set
 * of spies, wires them into the dependencies the bloc expects, and returns both on one object with
 * a factory for the bloc. The dependencies look up most spies only when called, so a test can swap
 * an answer before or after it builds the bloc. Where the timing of an answer matters, a test can
 * hand out a deferred promise and settle it later.
 */
import { vi } from 'vitest';
import { BaseResponse } from '@/rest-client/http/base-response';
import { PagingDataResponse } from '@/rest-client/http/paging-data-response';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import { MonthStatistic, Attendance } from '@/rest-client/models/attendance';
import { AssignedShift, AssignedShiftItem, Shift } from '@/rest-client/models/shift';
import { DepartmentDto, Timesheet } from '@/rest-client/models/staff';
import type { UserInfor } from '@/rest-client/models/user-infor';
import { recordingMessenger } from './page-harness';
import { HomeBloc, type HomeDependencies } from '@/features/s300_home/home-bloc';

export const reply = <T>(data: T) => new BaseResponse(data, null, 200, 'test');
/**
 * The total equals the number of items, so the page reads as complete: one shift gives a total of
 * 1.
 */
export const pageOf = <T>(items: T[]) => reply(new PagingDataResponse(items, items.length, 'test'));

/**
 * The staff id 7 and the account id 17 differ, so a call made with the wrong one shows in a spy's
 * arguments. Department 13 is the one the department fake returns.
 */
export const user: UserInfor = {
  staffId: 7,
  fullName: 'Ngô Thị Hạnh',
  username: 'hanh.ngo',
  title: null,
  accountId: 17,
  roleId: 3,
  tenantId: 1,
  isAdmin: false,
  departments: [13],
};

/** Today's shift 08:00-17:00 at UTC+7 (01:00Z-10:00Z), the way the server sends it. */
export function assignedShift(date: string, shift: Partial<Parameters<typeof Shift.create>[0]> = {}) {
  // The overrides are spread last: passing only a name replaces the name and keeps id 25. Both
  // times fall on the given date in UTC and at UTC+7 alike.
  return AssignedShift.create({
    id: 1,
    date,
    assignedShiftItems: [
      AssignedShiftItem.create({
        fromTime: `${date}T01:00:00Z`,
        toTime: `${date}T10:00:00Z`,
        shift: Shift.create({ id: 25, name: 'Ca vị trí', ...shift }),
      }),
    ],
  });
}

/** Repositories answering from fixed data; each answer can be replaced per test. */
export function homeFakes(today: string) {
  // Made anew on each call, so recorded calls and replaced answers do not leak from one test into
  // another.
  const fakes = {
    user: user as UserInfor | null,
    department: vi.fn(async (_id: number) =>
      reply(DepartmentDto.create({ id: 13, name: 'KD', allowSelectShift: true })),
    ),
    shifts: vi.fn(async (..._a: unknown[]) => pageOf([Shift.create({ id: 25, name: 'Ca vị trí' })])),
    assign: vi.fn(async (_staffId: number, _shift: Shift) => reply(null)),
    assigned: vi.fn(async (_staffId: string, _date: string) => reply(assignedShift(today))),
    log: vi.fn(async (_staffId: string, _date: string) => reply(Timesheet.create({ fromTime: '08:01:00' }))),
    month: vi.fn(async (_staffId: string) =>
      reply(MonthStatistic.create({ lateComing: 2, earlyOut: 1, absent: 0, present: 17 })),
    ),
    waiting: vi.fn(async (_staffId: number) => pageOf([ApplicationDto.create({ id: 3, type: 1 })])),
    unseen: vi.fn(async (_accountId: number) => reply(12)),
    create: vi.fn(async (a: Attendance) => reply(a)),
    logService: { i: vi.fn(), w: vi.fn(), e: vi.fn() },
    messenger: recordingMessenger(),
  };
  // The arrow functions read the spy from fakes at call time, so assigning a new one takes effect
  // even in a bloc already built. logService and messenger are passed as objects: change their
  // members instead of replacing them.
  const deps: HomeDependencies = {
    appService: {
      // A getter, so a test can set the user to null or to someone else after the bloc exists.
      get userInfor() {
        return fakes.user;
      },
    },
    attendanceRepository: { create: (a) => fakes.create(a) },
    homeRepository: {
      getDepartmentDetail: (id) => fakes.department(id),
      getListShifts: (...a) => fakes.shifts(...a),
      assignShift: (id, s) => fakes.assign(id, s),
    },
    logService: fakes.logService,
    notificationRepository: { unseenCount: (id) => fakes.unseen(id) },
    staffRepository: {
      getAssignedShift: (id, d) => fakes.assigned(id, d),
      getAttendanceLog: (id, d) => fakes.log(id, d),
      getMonthStatistic: (id) => fakes.month(id),
      getWaitingApplications: (id) => fakes.waiting(id),
    },
    messenger: fakes.messenger,
  };
  // Object.assign returns fakes itself, not a copy. A spread here would cut the link, and answers
  // replaced by a test would no longer reach deps. Each bloc() call builds a new bloc on the same
  // spies.
  return Object.assign(fakes, { deps, bloc: () => new HomeBloc(deps) });
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are assigned before they
  // are returned; the "!" tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
