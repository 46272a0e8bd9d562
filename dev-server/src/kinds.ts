/** The seven request kinds: path word, the JSON keys of their items and steps, and their display label. */
export interface Kind {
  type: number;
  word: string;
  itemsKey: string;
  stepsKey: string;
  label: string;
  /** Item fields in the app's declared order. */
  itemFields: readonly string[];
  /** Kinds the app files and edits; the others are listed and shown only. */
  writable: boolean;
}

const OFF_FIELDS = [
  'id',
  'applicationId',
  'applicationReasonId',
  'fromDate',
  'fromTime',
  'toDate',
  'toTime',
  'applicationReason',
];

export const KINDS: readonly Kind[] = [
  {
    type: 1,
    word: 'attendance',
    itemsKey: 'attendanceApplicationItems',
    stepsKey: 'attendanceApplicationSteps',
    label: 'Chấm công bù',
    itemFields: ['id', 'applicationId', 'applicationReasonId', 'date', 'time', 'applicationReason'],
    writable: true,
  },
  {
    type: 2,
    word: 'off',
    itemsKey: 'offApplicationItems',
    stepsKey: 'offApplicationSteps',
    label: 'Nghỉ',
    itemFields: OFF_FIELDS,
    writable: true,
  },
  {
    type: 3,
    word: 'overtime',
    itemsKey: 'overtimeApplicationItems',
    stepsKey: 'overtimeApplicationSteps',
    label: 'Làm thêm giờ',
    itemFields: [
      'id',
      'applicationId',
      'applicationReasonId',
      'date',
      'fromTime',
      'isRequiredAttendance',
      'note',
      'toTime',
      'applicationReason',
    ],
    writable: true,
  },
  {
    type: 4,
    word: 'absent',
    itemsKey: 'absentApplicationItems',
    stepsKey: 'absentApplicationSteps',
    label: 'Vắng mặt',
    itemFields: OFF_FIELDS,
    writable: false,
  },
  {
    type: 5,
    word: 'change-shift',
    itemsKey: 'changeShiftApplicationItems',
    stepsKey: 'changeShiftApplicationSteps',
    label: 'Đổi ca',
    itemFields: [
      'id',
      'applicationId',
      'date',
      'newDate',
      'shift',
      'shiftId',
      'newShift',
      'newShiftId',
      'exchangeStaff',
      'exchangeStaffId',
      'applicationReason',
    ],
    writable: true,
  },
  {
    type: 6,
    word: 'leave',
    itemsKey: 'leaveApplicationItem',
    stepsKey: 'leaveApplicationSteps',
    label: 'Ra ngoài',
    itemFields: ['id', 'applicationId', 'applicationReasonId', 'leaveDate', 'applicationReason'],
    writable: false,
  },
  {
    type: 7,
    word: 'register-shift',
    itemsKey: 'registerShiftApplicationItems',
    stepsKey: 'registerShiftApplicationSteps',
    label: 'Đăng ký ca',
    itemFields: ['id', 'applicationId', 'date', 'shift', 'shiftId'],
    writable: true,
  },
];

/** Key order of a written request: the list keys of every kind, in the app's declared order. */
export const APPLICATION_LIST_KEYS = [
  'attendanceApplicationItems',
  'attendanceApplicationSteps',
  'offApplicationItems',
  'offApplicationSteps',
  'absentApplicationItems',
  'absentApplicationSteps',
  'overtimeApplicationItems',
  'overtimeApplicationSteps',
  'changeShiftApplicationItems',
  'changeShiftApplicationSteps',
  'registerShiftApplicationItems',
  'registerShiftApplicationSteps',
  'leaveApplicationItem',
  'leaveApplicationSteps',
] as const;

/** Every key of a written request, in the app's declared order. */
export const APPLICATION_KEYS = [
  'id',
  'description',
  'type',
  'flagStatus',
  'createdDate',
  'waitingDetail',
  'createdById',
  'createdBy',
  'isSelected',
  ...APPLICATION_LIST_KEYS,
] as const;

/** Every key of a written reviewer step, whatever its kind. */
export const STEP_KEYS = [
  'id',
  'applicationId',
  'applicationReasonId',
  'approvalProcessStepId',
  'approvalProcessStep',
  'staffId',
  'flagStatus',
] as const;

export function kindByType(type: number): Kind | undefined {
  return KINDS.find((k) => k.type === type);
}

export function kindByWord(word: string): Kind | undefined {
  return KINDS.find((k) => k.word === word);
}

export const subObjectCode = (type: number): string => String(type).padStart(2, '0');
