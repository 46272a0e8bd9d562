import { requiredInput } from '@/core/inputs/form-input';
import type { ApprovalProcessStepDto } from '@/rest-client/models/approval-process';
import type { Staff } from '@/rest-client/models/staff';

export type DescriptionValidationError = 'empty';
export type ReviewerValidationError = 'empty';

/** The request's description; blanks count as text here, the server refuses a blank one. */
export class DescriptionFormz extends requiredInput('') {}

/** A staff or step id; -1 is none. */
export class ReviewerFormz extends requiredInput(-1) {}

/** One approval step: the step, the reviewer chosen for it and whom it offers. */
export class AttendanceStepFormz {
  constructor(
    readonly approvalProcessStepId: ReviewerFormz,
    readonly staffId: ReviewerFormz,
    readonly staffs: readonly Staff[],
  ) {
    Object.freeze(this);
  }

  static of(step: ApprovalProcessStepDto): AttendanceStepFormz {
    return new AttendanceStepFormz(
      ReviewerFormz.dirty(step.id ?? -1),
      ReviewerFormz.pure(),
      step.reviewers ?? [],
    );
  }

  withStaff(staffId: ReviewerFormz): AttendanceStepFormz {
    return new AttendanceStepFormz(this.approvalProcessStepId, staffId, this.staffs);
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
