import type { ApplicationDto } from '@/rest-client/models/application-dto';

/** What the signed-in user may do with a request; the detail screen offers buttons by it. */
export const ActionState = {
  none: 0,
  /** The current step is the user's and waits. */
  review: 1,
  /** The user approved a step that is last or followed by a waiting one. */
  restore: 2,
  /** The current step is the user's and was refused. */
  reviewRefused: 3,
  /** The user's own waiting request that no second reviewer has touched. */
  ownWaiting: 4,
} as const;

const WAITING = 1;
const APPROVED = 2;
const REFUSED = 3;

interface Step {
  readonly staffId: number;
  readonly flagStatus: number | null;
}

/** The step list that belongs to the kind; the kind is the route's, not the request's own. */
function stepsOfKind(request: ApplicationDto, kind: number): readonly Step[] | null {
  switch (kind) {
    case 1:
      return request.attendanceApplicationSteps;
    case 2:
      return request.offApplicationSteps;
    case 3:
      return request.overtimeApplicationSteps;
    case 4:
      return request.absentApplicationSteps;
    case 5:
      return request.changeShiftApplicationSteps;
    case 6:
      return request.leaveApplicationSteps;
    case 7:
      return request.registerShiftApplicationSteps;
    default:
      return null;
  }
}

type Id = number | null | undefined;

// null and undefined are one "absent"; two absent ids are equal.
const sameId = (a: Id, b: Id): boolean => (a ?? null) === (b ?? null);

function reviewerView(steps: readonly Step[] | null, staffId: Id): number {
  if (!steps) return ActionState.none;
  const current = steps.find((s) => s.flagStatus === WAITING || s.flagStatus === REFUSED);
  let result: number =
    current !== undefined && sameId(current.staffId, staffId) ? (current.flagStatus as number) : 0;
  const mine = steps.findIndex((s) => sameId(s.staffId, staffId) && s.flagStatus === APPROVED);
  if (mine >= 0 && (mine === steps.length - 1 || steps[mine + 1].flagStatus === WAITING)) {
    result = ActionState.restore;
  }
  return result;
}

function creatorView(request: ApplicationDto, steps: readonly Step[] | null): number {
  if (request.flagStatus !== WAITING || !steps) return ActionState.none;
  // Only the first approved step counts; with none, the first step must still wait.
  const firstApproved = steps.findIndex((s) => s.flagStatus === APPROVED);
  if (firstApproved === steps.length - 1 || steps[firstApproved + 1]?.flagStatus === WAITING) {
    return ActionState.ownWaiting;
  }
  return ActionState.none;
}

/**
 * The action state of `request` for the user with `staffId` and `accountId`, reading the step list of
 * `kind`. A user who created the request is never treated as its reviewer.
 */
export function actionStateOf(request: ApplicationDto, kind: number, staffId: Id, accountId: Id): number {
  const steps = stepsOfKind(request, kind);
  return sameId(request.createdById, accountId) ? creatorView(request, steps) : reviewerView(steps, staffId);
}
