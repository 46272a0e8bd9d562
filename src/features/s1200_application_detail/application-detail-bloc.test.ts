/*
 * Drives the bloc against an in-memory repository and checks the order of the emitted states, the
 * calls made and the state left at the end. The action mocks replace the stored request that the
 * detail reads answer, so a reload after an action shows its effect. Emitted states gather in
 * `seen`, which several tests empty after the first load to look at the action alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/rest-client/http/base-response';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import { OvertimeApplicationStepDto } from '@/rest-client/models/application-steps';
import { DecodingError } from '@/rest-client/models/record';
import { ApplicationDetailBloc, type ApplicationDetailState } from './application-detail-bloc';

const ME = 7;

/**
 * With a foreign creator and a single step held by ME, the step's status alone decides the action
 * state: 1 gives review, 2 gives restore since the step is also the last, and 3 gives
 * reviewRefused.
 */
const overtime = (flagStatus: number, stepStatus: number) =>
  ApplicationDto.create({
    id: 15,
    type: 3,
    flagStatus,
    createdById: 99,
    overtimeApplicationSteps: [OvertimeApplicationStepDto.create({ staffId: ME, flagStatus: stepStatus })],
  });

const ok = <T>(data: T) => new BaseResponse(data, null, 200, 'x');

function setup(user: object | null = { staffId: ME, accountId: 70 }) {
  // The server's copy: what each detail read answers.
  let stored = overtime(1, 1);
  // One mock stands behind all seven reads, so its call count covers every kind. It reads `stored`
  // when called and therefore answers with what the latest action left there.
  const detail = vi.fn(async (_id: string) => ok(stored));
  const repo = {
    getDetailAttendance: detail,
    getDetailOff: detail,
    getDetailOvertime: detail,
    getDetailAbsent: detail,
    getDetailChangeShift: detail,
    getDetailLeave: detail,
    getDetailRegisterShift: detail,
    approve: vi.fn(async (_id: number, _kind: number) => {
      // Replaced before the answer is built, so the reply and the reload after it both carry the
      // approved request.
      stored = overtime(2, 2);
      return ok(stored);
    }),
    // The server answers the request as it was before the refusal reached its status.
    notApprove: vi.fn(async (_id: number, _kind: number) => {
      const before = stored;
      stored = overtime(3, 3);
      return ok(before);
    }),
    cancelApprove: vi.fn(async (_id: number, _kind: number) => ok(stored)),
    deleteAttendance: vi.fn(async (_id: number) => ok<unknown>(null)),
  };
  const bloc = new ApplicationDetailBloc(repo, { userInfor: user as never });
  const seen: ApplicationDetailState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, repo, detail, seen };
}

/**
 * Folds a status into its kind, adding the message only when it is not empty: a success with `''`
 * and one with null both read `loadSuccess`.
 */
const statusText = (s: ApplicationDetailState) =>
  `${s.status.kind}${'message' in s.status && s.status.message ? `:${s.status.message}` : ''}`;

describe('ApplicationDetailBloc', () => {
  it('loads the request of the route kind with its action state', async () => {
    const { bloc, repo, seen } = setup();
    await bloc.add({ type: 'started', id: 15, kind: 3 });
    // Detail reads take the id as a string, whereas the actions pass it on as a number.
    expect(repo.getDetailOvertime).toHaveBeenCalledWith('15');
    expect(seen.map(statusText)).toEqual(['loading', 'loadSuccess']);
    expect(bloc.state.actionState).toBe(1);
  });

  it('asks nothing for a kind outside 1..7 and offers nothing', async () => {
    const { bloc, detail } = setup();
    // Kind 9 has no read, yet the load still has to end in `loadSuccess`, or the screen would keep
    // its spinner.
    await bloc.add({ type: 'started', id: 15, kind: 9 });
    expect(detail).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({ applicationDto: null, actionState: 0 });
    expect(bloc.state.status.kind).toBe('loadSuccess');
  });

  it('fails a load with its fixed text', async () => {
    const { bloc, detail } = setup();
    // The text of the thrown error must not reach the state; the expectation below holds only the
    // fixed text.
    detail.mockRejectedValueOnce(new DecodingError('data is null'));
    await bloc.add({ type: 'started', id: 15, kind: 3 });
    expect(bloc.state.status).toEqual({ kind: 'loadFailed', message: 'Get detail infor error' });
  });

  it('approves, then reloads the request and its action state', async () => {
    const { bloc, repo, seen } = setup();
    await bloc.add({ type: 'started', id: 15, kind: 3 });
    // Emptied in place because the subscriber keeps pushing into this same array.
    seen.length = 0;
    await bloc.add({ type: 'approved', id: 15, kind: 3, description: 'ok' });
    expect(repo.approve).toHaveBeenCalledWith(15, 3);
    // All four states belong to one `add`: the action awaits the reload it triggers, so awaiting
    // the event covers both.
    expect(seen.map(statusText)).toEqual([
      'loading',
      'loadSuccess:Duyệt đơn thành công',
      'loading',
      'loadSuccess',
    ]);
    // The reload finds the only step approved; being the last one, it can be restored.
    expect(bloc.state.actionState).toBe(2);
  });

  it('shows a refused request as not approved until the reload replaces it', async () => {
    const { bloc, seen } = setup();
    await bloc.add({ type: 'started', id: 15, kind: 3 });
    seen.length = 0;
    await bloc.add({ type: 'notApproved', id: 15, kind: 3 });
    const shown = seen.find((s) => statusText(s) === 'loadSuccess:Trạng thái cập nhật thành công');
    // The mocked reply still has status 1, so the 3 seen here comes from the status the bloc lays
    // over the reply.
    expect(shown?.applicationDto?.flagStatus).toBe(3);
    expect(bloc.state.actionState).toBe(3);
  });

  it('returns to the loaded request without a message when the server refuses an action', async () => {
    const { bloc, repo, detail } = setup();
    await bloc.add({ type: 'started', id: 15, kind: 3 });
    // Kept for an identity check: the very same object must still be shown, not an equal one from
    // a second read.
    const loaded = bloc.state.applicationDto;
    repo.cancelApprove.mockRejectedValueOnce(new Error('Request failed with status code 400'));
    await bloc.add({ type: 'cancelApproved', id: 15, kind: 3 });
    expect(bloc.state).toMatchObject({ status: { kind: 'loadSuccess', message: null }, actionState: 1 });
    expect(bloc.state.applicationDto).toBe(loaded);
    // The single read is the one from `started`; a refused action must not trigger another.
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('reports an unreadable action reply and reloads, since the action may have happened', async () => {
    const { bloc, repo, detail, seen } = setup();
    await bloc.add({ type: 'started', id: 15, kind: 3 });
    seen.length = 0;
    // The rejection replaces the mock's body for one call, so `stored` stays as it was. What
    // counts is that a second read takes place.
    repo.approve.mockRejectedValueOnce(new DecodingError('ApplicationDto.type: required'));
    await bloc.add({ type: 'approved', id: 15, kind: 3 });
    expect(seen.map(statusText)).toEqual([
      'loading',
      'loadFailed:Đã có lỗi xảy ra',
      'loading',
      'loadSuccess',
    ]);
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('ignores an action asked for while another is under way', async () => {
    const { bloc, repo } = setup();
    await bloc.add({ type: 'started', id: 15, kind: 3 });
    // The first action is still waiting for its reply when the others are handled. `deleted` is
    // included because it shares the same guard as the review actions.
    await Promise.all([
      bloc.add({ type: 'approved', id: 15, kind: 3 }),
      bloc.add({ type: 'notApproved', id: 15, kind: 3 }),
      bloc.add({ type: 'deleted', id: 15 }),
    ]);
    expect(repo.approve).toHaveBeenCalledTimes(1);
    expect(repo.notApprove).not.toHaveBeenCalled();
    expect(repo.deleteAttendance).not.toHaveBeenCalled();
  });

  it('closes after a cancel, and stays after a failed one', async () => {
    const ok = setup();
    await ok.bloc.add({ type: 'deleted', id: 15 });
    expect(ok.repo.deleteAttendance).toHaveBeenCalledWith(15);
    // A cancel neither needs a load before it nor starts one after it; the message and the request
    // to close arrive in the same state.
    expect(ok.bloc.state).toMatchObject({
      status: { kind: 'loadSuccess', message: 'Huỷ đơn thành công' },
      shouldBack: true,
    });

    // A fresh setup, since `shouldBack` is already true in the first bloc and would hide a wrong
    // value here.
    const failed = setup();
    failed.repo.deleteAttendance.mockRejectedValueOnce(new Error('500'));
    await failed.bloc.add({ type: 'deleted', id: 15 });
    expect(failed.bloc.state).toMatchObject({
      status: { kind: 'loadFailed', message: 'Lỗi xử lý' },
      shouldBack: false,
    });
  });
});
