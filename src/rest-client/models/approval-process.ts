/*
 * Declares an approval process and its steps as immutable value records; the step is declared
 * first because t.list takes its schema at once. The process needs a title, a flagStatus and a
 * step list, which may be empty but not null.
 */
import { SharedParameter } from './reason';
import { t, valueRecord, type RecordType } from './record';
import { Staff } from './staff';

export const ApprovalProcessStepDto = valueRecord('ApprovalProcessStepDto', {
  id: t.int,
  order: t.int.required,
  reviewers: t.list(Staff),
  flagStatus: t.int,
});
export type ApprovalProcessStepDto = RecordType<typeof ApprovalProcessStepDto>;

export const ApprovalProcessDto = valueRecord('ApprovalProcessDto', {
  id: t.int,
  title: t.text.required,
  objectId: t.int,
  subObjectId: t.int,
  object: t.record(SharedParameter),
  subObject: t.record(SharedParameter),
  followers: t.list(Staff),
  flagStatus: t.int.required,
  approvalProcessSteps: t.list(ApprovalProcessStepDto).required,
});
export type ApprovalProcessDto = RecordType<typeof ApprovalProcessDto>;
