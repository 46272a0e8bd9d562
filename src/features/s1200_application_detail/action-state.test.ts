/*
 * Pins down the number `actionStateOf` gives for a step list, seen once by a reviewer and once by
 * the request's creator. The table builds overtime requests through one helper and varies status,
 * steps and creator. The cases after it cover absent ids, a kind that differs from the request's
 * own type, and kinds that have no step list.
 */
import { ApplicationDto } from '@/rest-client/models/application-dto';
import { OffApplicationStepDto, OvertimeApplicationStepDto } from '@/rest-client/models/application-steps';
import { actionStateOf } from './action-state';

/**
 * Staff id and account id differ on purpose: steps are matched by the first and `createdById` by
 * the second, so mixing them up would fail a case.
 */
const ME = 7;
const MY_ACCOUNT = 70;
const X = 8;
const Y = 9;
const Z = 10;

// Steps written as [reviewer, flagStatus], as in "me:2, x:1".
type StepDef = readonly [number, number];

/**
 * The default creator 99 equals no id used here, which makes the request someone else's. Null
 * steps are kept apart from an empty list because the creator's result differs: null gives 0, an
 * empty list gives 4.
 */
function overtime(flagStatus: number, steps: readonly StepDef[] | null, createdById: number | null = 99) {
  return ApplicationDto.create({
    id: 1,
    type: 3,
    flagStatus,
    createdById,
    overtimeApplicationSteps:
      steps === null
        ? null
        : steps.map(([staffId, f]) => OvertimeApplicationStepDto.create({ staffId, flagStatus: f })),
  });
}

describe('action state', () => {
  // Each row is view, request status, steps and expected state. In the row with `[ME, 2], [ME, 1]`
  // the waiting step first gives 1, then the approved step followed by a waiting one overrides it
  // with 2.
  it.each([
    [
      'reviewer',
      1,
      [
        [ME, 1],
        [X, 1],
      ],
      1,
    ],
    [
      'reviewer',
      1,
      [
        [X, 2],
        [ME, 1],
      ],
      1,
    ],
    [
      'reviewer',
      1,
      [
        [X, 1],
        [ME, 1],
      ],
      0,
    ],
    [
      'reviewer',
      1,
      [
        [ME, 2],
        [X, 1],
      ],
      2,
    ],
    [
      'reviewer',
      2,
      [
        [X, 2],
        [ME, 2],
      ],
      2,
    ],
    [
      'reviewer',
      1,
      [
        [ME, 2],
        [X, 2],
        [Y, 1],
      ],
      0,
    ],
    [
      'reviewer',
      3,
      [
        [ME, 3],
        [X, 1],
      ],
      3,
    ],
    [
      'reviewer',
      3,
      [
        [X, 3],
        [ME, 1],
      ],
      0,
    ],
    ['reviewer', 1, null, 0],
    [
      'reviewer',
      1,
      [
        [ME, 2],
        [ME, 1],
      ],
      2,
    ],
    [
      'creator',
      1,
      [
        [X, 1],
        [Y, 1],
      ],
      4,
    ],
    [
      'creator',
      1,
      [
        [X, 2],
        [Y, 1],
      ],
      4,
    ],
    [
      'creator',
      1,
      [
        [X, 2],
        [Y, 2],
        [Z, 1],
      ],
      0,
    ],
    ['creator', 1, [[X, 2]], 4],
    ['creator', 1, [], 4],
    ['creator', 2, [[X, 2]], 0],
    [
      'creator',
      3,
      [
        [X, 3],
        [Y, 1],
      ],
      0,
    ],
    ['creator', 1, null, 0],
    // A creator who also holds a step is only ever the creator.
    [
      'creator',
      1,
      [
        [ME, 1],
        [X, 1],
      ],
      4,
    ],
    [
      'creator',
      1,
      [
        [X, 2],
        [ME, 2],
        [Y, 1],
      ],
      0,
    ],
  ] as const)('%s, status %i, steps %j -> %i', (view, status, steps, expected) => {
    const request = overtime(status, steps, view === 'creator' ? MY_ACCOUNT : 99);
    // For a creator with steps 2, 2, 1 the first approved step is at index 0 and the next one is
    // not waiting, hence 0. With no steps, the index -1 equals length - 1, hence 4.
    expect(actionStateOf(request, 3, ME, MY_ACCOUNT)).toBe(expected);
  });

  it('treats a request without a creator as the own one when the user has no account id', () => {
    const request = overtime(1, [[ME, 1]], null);
    // Both ids are absent and so count as equal, which takes the creator's path: no step is
    // approved and the first one waits, giving 4 rather than the reviewer's 1.
    expect(actionStateOf(request, 3, null, null)).toBe(4);
    expect(actionStateOf(request, 3, undefined, null)).toBe(4);
    expect(actionStateOf(request, 3, null, undefined)).toBe(4);
    // With an account id the same request is someone else's, and the user reviews it.
    expect(actionStateOf(request, 3, ME, MY_ACCOUNT)).toBe(1);
  });

  it('reads the step list of the given kind, not of the request', () => {
    // The type says 3 while only the off steps are filled, so the two calls below can differ only
    // through the kind argument.
    const request = ApplicationDto.create({
      type: 3,
      flagStatus: 1,
      createdById: 99,
      offApplicationSteps: [OffApplicationStepDto.create({ staffId: ME, flagStatus: 1 })],
    });
    expect(actionStateOf(request, 2, ME, MY_ACCOUNT)).toBe(1);
    expect(actionStateOf(request, 3, ME, MY_ACCOUNT)).toBe(0);
  });

  it.each([0, 8, -1])('a kind outside 1..7 (%i) has no steps: 0', (kind) => {
    expect(actionStateOf(overtime(1, [[ME, 1]]), kind, ME, MY_ACCOUNT)).toBe(0);
  });
});
