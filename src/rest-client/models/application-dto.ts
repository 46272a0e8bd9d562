import {
  AbsentApplicationItemDto,
  AttendanceApplicationItemDto,
  ChangeShiftApplicationItemDto,
  LeaveApplicationItemDto,
  OffApplicationItemDto,
  OvertimeApplicationItemDto,
  RegisterShiftApplicationItemDto,
} from './application-items';
import {
  AbsentApplicationStepDto,
  AttendanceApplicationStepDto,
  ChangeShiftApplicationStepDto,
  LeaveApplicationStepDto,
  OffApplicationStepDto,
  OvertimeApplicationStepDto,
  RegisterShiftApplicationStepDto,
} from './application-steps';
import { identityRecord, t, type InitType, type RecordType } from './record';
import { Account } from './staff';

const record = identityRecord('ApplicationDto', {
  id: t.int,
  description: t.text,
  type: t.int.required,
  flagStatus: t.int,
  createdDate: t.text,
  waitingDetail: t.text,
  createdById: t.int,
  createdBy: t.record(Account),
  isSelected: t.flag,
  attendanceApplicationItems: t.list(AttendanceApplicationItemDto),
  attendanceApplicationSteps: t.list(AttendanceApplicationStepDto),
  offApplicationItems: t.list(OffApplicationItemDto),
  offApplicationSteps: t.list(OffApplicationStepDto),
  absentApplicationItems: t.list(AbsentApplicationItemDto),
  absentApplicationSteps: t.list(AbsentApplicationStepDto),
  overtimeApplicationItems: t.list(OvertimeApplicationItemDto),
  overtimeApplicationSteps: t.list(OvertimeApplicationStepDto),
  changeShiftApplicationItems: t.list(ChangeShiftApplicationItemDto),
  changeShiftApplicationSteps: t.list(ChangeShiftApplicationStepDto),
  registerShiftApplicationItems: t.list(RegisterShiftApplicationItemDto),
  registerShiftApplicationSteps: t.list(RegisterShiftApplicationStepDto),
  leaveApplicationItem: t.record(LeaveApplicationItemDto),
  leaveApplicationSteps: t.list(LeaveApplicationStepDto),
});

type Init = InitType<typeof record>;

/** A request of any kind; equal only to itself, so a changed request is always a new record. */
export const ApplicationDto = {
  ...record,
  /**
   * A new request with the named fields replaced; naming a field with null (or undefined) makes it
   * absent, leaving it out keeps its value.
   */
  copyWith(source: ApplicationDto, changes: Partial<Init>): ApplicationDto {
    return record.create({ ...(source as Init), ...changes });
  },
};
export type ApplicationDto = RecordType<typeof record>;
