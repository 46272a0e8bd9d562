import type { StepRecord } from './store';

/** Step and request status codes: 1 waiting, 2 approved, 3 not approved. */
export const WAITING = 1;
export const APPROVED = 2;
const REJECTED = 3;

export interface Outcome {
  steps: StepRecord[];
  flagStatus: number;
}

export type Decision = 'approve' | 'reject' | 'restore';

/** The step at which a request stands: the first one still waiting or refused. */
export function currentStepIndex(steps: readonly StepRecord[]): number {
  return steps.findIndex((s) => s.flagStatus === WAITING || s.flagStatus === REJECTED);
}

/** The request's status follows its steps: refused at any step, approved when every step is. */
export function statusOf(steps: readonly StepRecord[]): number {
  if (steps.some((s) => s.flagStatus === REJECTED)) return REJECTED;
  return steps.every((s) => s.flagStatus === APPROVED) ? APPROVED : WAITING;
}

function withStep(steps: readonly StepRecord[], index: number, flagStatus: number): Outcome {
  const next = steps.map((s, i) => (i === index ? { ...s, flagStatus } : s));
  return { steps: next, flagStatus: statusOf(next) };
}

/**
 * Applies one reviewer's decision; returns the new steps and status, or the reason it is refused.
 * The caller's array is never changed.
 */
export function decide(
  steps: readonly StepRecord[],
  reviewerStaffId: number,
  decision: Decision,
): Outcome | string {
  if (decision === 'restore') {
    const mine = steps.findIndex((s) => s.staffId === reviewerStaffId && s.flagStatus === APPROVED);
    if (mine < 0) return 'Bạn chưa duyệt đơn này';
    const following = steps[mine + 1];
    if (following !== undefined && following.flagStatus !== WAITING)
      return 'Bước duyệt tiếp theo đã được xử lý, không thể khôi phục';
    return withStep(steps, mine, WAITING);
  }
  const current = currentStepIndex(steps);
  if (current < 0 || steps[current].staffId !== reviewerStaffId) return 'Đơn không chờ bạn duyệt';
  if (decision === 'reject') {
    if (steps[current].flagStatus === REJECTED) return 'Bạn đã từ chối đơn này';
    return withStep(steps, current, REJECTED);
  }
  return withStep(steps, current, APPROVED);
}
