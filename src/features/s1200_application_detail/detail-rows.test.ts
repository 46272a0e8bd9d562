/*
 * Checks the texts that itemRows and creatorRows build for the detail screen. A table runs the
 * request kinds through itemRows with times expected at UTC+7, a second block switches the zone to
 * one west of UTC, and the last block covers the creator's contracts. The fixtures at the top are
 * shared by the table's rows and are only read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import {
  AbsentApplicationItemDto,
  AttendanceApplicationItemDto,
  ChangeShiftApplicationItemDto,
  LeaveApplicationItemDto,
  OffApplicationItemDto,
  OvertimeApplicationItemDto,
  RegisterShiftApplicationItemDto,
} from '@/rest-client/models/application-items';
import { ApplicationReasonDto } from '@/rest-client/models/reason';
import { Shift } from '@/rest-client/models/shift';
import { Account, DepartmentDto, LaborContractDto, Staff, TitleDto } from '@/rest-client/models/staff';
import { JobPositionDto } from '@/rest-client/models/staff';
import { creatorRows, itemRows } from './detail-rows';

const reason = ApplicationReasonDto.create({ title: 'Quên chấm công' });
const morning = Shift.create({ name: 'Ca sáng' });
const evening = Shift.create({ name: 'Ca tối' });
const lan = Staff.create({ id: 4, fullName: 'Lan' });
/**
 * Shared by kinds 2 and 4, which have the same layout. At UTC+7 01:00Z becomes 08:00 and 10:00Z
 * becomes 17:00, both still on 31/03/2024.
 */
const period = {
  fromTime: '2024-03-31T01:00:00Z',
  toTime: '2024-03-31T10:00:00Z',
  applicationReason: reason,
};

// This block sets no zone itself, so the expected hours hold only when the test run is at UTC+7.
describe('item rows at UTC+7', () => {
  // Each row gives the kind, the request's fields and the expected rows. For kind 1, 20:30Z plus
  // seven hours is 03:30 on the next day, which also moves the month to April; a null time and a
  // missing reason both give "--". For kind 5, an exchange staff member reduces the title to one
  // date and adds a name line, while without one both dates are shown. Kind 6 holds a single item,
  // so even an empty request gives one row, with "--/--/--" as its date.
  it.each([
    [
      1,
      {
        attendanceApplicationItems: [
          AttendanceApplicationItemDto.create({ time: '2024-03-31T20:30:00Z', applicationReason: reason }),
          AttendanceApplicationItemDto.create({ time: null }),
        ],
      },
      [
        { title: '03:30 01/04/2024', lines: ['Quên chấm công'] },
        { title: '--', lines: ['--'] },
      ],
    ],
    [
      2,
      { offApplicationItems: [OffApplicationItemDto.create(period)] },
      [{ title: '08:00 31/03/2024 - 17:00 31/03/2024', lines: ['Quên chấm công'] }],
    ],
    [
      4,
      { absentApplicationItems: [AbsentApplicationItemDto.create(period)] },
      [{ title: '08:00 31/03/2024 - 17:00 31/03/2024', lines: ['Quên chấm công'] }],
    ],
    [
      3,
      {
        overtimeApplicationItems: [
          OvertimeApplicationItemDto.create({
            fromTime: '2024-03-31T11:00:00Z',
            toTime: '2024-03-31T14:30:00Z',
            isRequiredAttendance: 1,
            note: 'Ở văn phòng',
          }),
          OvertimeApplicationItemDto.create({
            fromTime: '2024-03-31T11:00:00Z',
            toTime: '2024-03-31T14:30:00Z',
            isRequiredAttendance: 0,
          }),
        ],
      },
      [
        { title: '31/03/2024 18:00 -> 21:30', lines: ['Có chốt', 'Ở văn phòng'] },
        { title: '31/03/2024 18:00 -> 21:30', lines: ['Không chốt', ''] },
      ],
    ],
    [
      5,
      {
        changeShiftApplicationItems: [
          ChangeShiftApplicationItemDto.create({
            date: '2024-04-02',
            newDate: '2024-04-02',
            shift: morning,
            newShift: evening,
            exchangeStaff: lan,
          }),
          ChangeShiftApplicationItemDto.create({ date: '2024-04-02', newDate: '2024-04-05', shift: morning }),
        ],
      },
      [
        { title: '02/04/2024', lines: ['Ca sáng -> Ca tối', 'Lan'] },
        { title: '02/04/2024 -> 05/04/2024', lines: ['Ca sáng -> --'] },
      ],
    ],
    [
      6,
      {
        leaveApplicationItem: LeaveApplicationItemDto.create({
          leaveDate: '2024-04-02',
          applicationReason: reason,
        }),
      },
      [{ title: '02/04/2024', lines: ['Quên chấm công'] }],
    ],
    [6, {}, [{ title: '--/--/--', lines: ['--'] }]],
    [
      7,
      {
        registerShiftApplicationItems: [
          RegisterShiftApplicationItemDto.create({ date: '2024-04-02', shift: evening }),
        ],
      },
      [{ title: '02/04/2024', lines: ['Ca tối'] }],
    ],
    [
      9,
      { registerShiftApplicationItems: [RegisterShiftApplicationItemDto.create({ date: '2024-04-02' })] },
      [],
    ],
  ])('kind %i', (kind, fields, rows) => {
    // The kind goes in both as the request's type and as the argument, but itemRows chooses by the
    // argument alone. Kind 9 has a shift item and still expects no rows, since it falls to the
    // default case.
    expect(itemRows(ApplicationDto.create({ type: kind, ...fields }), kind)).toEqual(rows);
  });
});

// Guards the difference between a calendar day and a moment in time: the first must not shift with
// the zone, the second must.
describe('item rows west of UTC', () => {
  afterEach(() => {
    // Puts the zone back, so that tests running afterwards in this process do not inherit New York
    // time.
    vi.unstubAllEnvs();
  });

  it('shows a day the day it names, and a time in local time', () => {
    vi.stubEnv('TZ', 'America/New_York');
    // Carries items of two kinds, so the same request can be read once as 7 and once as 1.
    const request = ApplicationDto.create({
      type: 7,
      registerShiftApplicationItems: [RegisterShiftApplicationItemDto.create({ date: '2024-04-02' })],
      attendanceApplicationItems: [AttendanceApplicationItemDto.create({ time: '2024-04-02T02:00:00Z' })],
    });
    // Read as UTC midnight, this day would come out as 01/04/2024 in New York.
    expect(itemRows(request, 7)[0].title).toBe('02/04/2024');
    // New York is four hours behind UTC in April, so 02:00Z on the 2nd is 22:00 on the 1st.
    expect(itemRows(request, 1)[0].title).toBe('22:00 01/04/2024');
  });
});

describe('creator rows', () => {
  // The trailing underscore keeps the name from hiding the test function it, which is called
  // further down in this block.
  const it_ = DepartmentDto.create({ id: 11, name: 'Kỹ thuật' });
  const hr = DepartmentDto.create({ id: 12, name: 'Nhân sự' });
  // Status 1 marks a contract that creatorRows counts; the tests use 2 for one it must leave out.
  const contract = (flagStatus: number, departments: DepartmentDto[], title: string, position: string) =>
    LaborContractDto.create({
      flagStatus,
      departments,
      title: TitleDto.create({ name: title }),
      jobPostition: JobPositionDto.create({ name: position }),
    });

  // The second contract holds a separate department object with equal fields, so the test passes
  // only if departments are compared by content and not by reference. The third contract has
  // another department, title and position, none of which may appear.
  it('lists a department once, repeats titles and positions, and skips ended contracts', () => {
    const createdBy = Account.create({
      staff: Staff.create({
        id: 1,
        fullName: 'An',
        staffCode: 'NV001',
        laborContracts: [
          contract(1, [it_], 'Kỹ sư', 'Nhân viên'),
          contract(1, [DepartmentDto.create({ id: 11, name: 'Kỹ thuật' })], 'Kỹ sư', 'Nhân viên'),
          contract(2, [hr], 'Trưởng phòng', 'Quản lý'),
        ],
      }),
    });
    expect(creatorRows(createdBy)).toEqual({
      fullName: 'An',
      staffCode: 'NV001',
      departments: 'Kỹ thuật',
      titles: 'Kỹ sư, Kỹ sư',
      positions: 'Nhân viên, Nhân viên',
    });
  });

  // Single values fall back to "--", but the joined lists come out as empty strings because there
  // are no names to join.
  it('shows "--" and empty lists without a creator', () => {
    expect(creatorRows(null)).toEqual({
      fullName: '--',
      staffCode: '--',
      departments: '',
      titles: '',
      positions: '',
    });
  });
});
