/*
 * Builds the step records of the request kinds by handing one shape to `valueRecord` once per
 * kind. Each call creates its own class, and `equals` first tests `instanceof` against that class,
 * so the separate calls are what keep equal-looking steps of two kinds apart.
 */
import { ApprovalProcessStepDto } from './approval-process';
import { reasonPartFields } from './field-groups';
import { t, valueRecord, type RecordType } from './record';

// One shape and one JSON form for every request kind, yet seven types: a step of one kind never
// equals a step of another.
const stepShape = {
  ...reasonPartFields,
  approvalProcessStepId: t.int,
  approvalProcessStep: t.record(ApprovalProcessStepDto),
  staffId: t.int.required,
  flagStatus: t.int,
};

/**
 * `staffId` is the one required field: `{ staffId: 4 }` reads as a step whose other six fields are
 * null, while a step without it fails the read of the request that holds it.
 */
export const AttendanceApplicationStepDto = valueRecord('AttendanceApplicationStepDto', stepShape);
export type AttendanceApplicationStepDto = RecordType<typeof AttendanceApplicationStepDto>;

export const OffApplicationStepDto = valueRecord('OffApplicationStepDto', stepShape);
export type OffApplicationStepDto = RecordType<typeof OffApplicationStepDto>;

export const OvertimeApplicationStepDto = valueRecord('OvertimeApplicationStepDto', stepShape);
export type OvertimeApplicationStepDto = RecordType<typeof OvertimeApplicationStepDto>;

export const AbsentApplicationStepDto = valueRecord('AbsentApplicationStepDto', stepShape);
export type AbsentApplicationStepDto = RecordType<typeof AbsentApplicationStepDto>;

export const ChangeShiftApplicationStepDto = valueRecord('ChangeShiftApplicationStepDto', stepShape);
export type ChangeShiftApplicationStepDto = RecordType<typeof ChangeShiftApplicationStepDto>;

export const LeaveApplicationStepDto = valueRecord('LeaveApplicationStepDto', stepShape);
export type LeaveApplicationStepDto = RecordType<typeof LeaveApplicationStepDto>;

/**
 * The name argument appears in the text form and in decoding errors, so it has to differ per kind
 * to be useful there.
 */
export const RegisterShiftApplicationStepDto = valueRecord('RegisterShiftApplicationStepDto', stepShape);
export type RegisterShiftApplicationStepDto = RecordType<typeof RegisterShiftApplicationStepDto>;
