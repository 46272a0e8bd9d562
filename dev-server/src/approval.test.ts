/*
 * Runs decide over a table of step lists, as a pure function with no server. A row gives the
 * steps, the decision and then either the expected step statuses with the request status, or the
 * refusal text.
 */
import { describe, expect, it } from 'vitest';
import { decide, type Decision } from './approval';
import type { StepRecord } from './store';

const ME = 7;
/**
 * Builds steps from pairs of staff id and status, in approval order; [ME, 1], [8, 1] means the
 * reviewer under test is first and both steps wait.
 */
const steps = (...pairs: [number, number][]): StepRecord[] =>
  pairs.map(([staffId, flagStatus], i) => ({
    id: i + 1,
    approvalProcessStepId: 100 + i,
    staffId,
    flagStatus,
  }));

describe('decide', () => {
  // The last column is null for refusals and is not read there.
  it.each<[string, StepRecord[], Decision, number[] | string, number | null]>([
    [
      'approves the first of two steps; the request keeps waiting',
      steps([ME, 1], [8, 1]),
      'approve',
      [2, 1],
      1,
    ],
    ['approves the last step; the request is approved', steps([8, 2], [ME, 1]), 'approve', [2, 2], 2],
    ['refuses an approval out of turn', steps([8, 1], [ME, 1]), 'approve', 'Đơn không chờ bạn duyệt', null],
    ['rejects the current step; the request is not approved', steps([ME, 1], [8, 1]), 'reject', [3, 1], 3],
    ['re-approves a step the reviewer had rejected', steps([ME, 3], [8, 1]), 'approve', [2, 1], 1],
    ['refuses a second rejection', steps([ME, 3]), 'reject', 'Bạn đã từ chối đơn này', null],
    ['restores an approval while the next step waits', steps([ME, 2], [8, 1]), 'restore', [1, 1], 1],
    ['restores the last approval of an approved request', steps([8, 2], [ME, 2]), 'restore', [2, 1], 1],
    [
      'refuses a restore once the next step has decided',
      steps([ME, 2], [8, 2]),
      'restore',
      'Bước duyệt tiếp theo đã được xử lý, không thể khôi phục',
      null,
    ],
    [
      'refuses a restore without an approval of the user',
      steps([ME, 1]),
      'restore',
      'Bạn chưa duyệt đơn này',
      null,
    ],
  ])('%s', (_name, given, decision, expected, status) => {
    // The input is compared as JSON before and after, so a decision that edits the given steps in
    // place fails, whether accepted or refused.
    const before = JSON.stringify(given);
    const outcome = decide(given, ME, decision);
    if (typeof expected === 'string') {
      expect(outcome).toBe(expected);
    } else {
      expect(typeof outcome).toBe('object');
      // Narrows the type for the compiler; a string has already failed the line above.
      if (typeof outcome === 'string') return;
      expect(outcome.steps.map((s) => s.flagStatus)).toEqual(expected);
      expect(outcome.flagStatus).toBe(status);
    }
    expect(JSON.stringify(given)).toBe(before);
  });
});
