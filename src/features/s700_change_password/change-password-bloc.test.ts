/*
 * Tests the change password bloc through its events and state, with a fake repository, log and
 * session store. A helper plays field edits in a given order, and another reads the errors the
 * three fields show. The cases cover submits refused by the checks, the change followed by the
 * session removals, failures before and after the server accepts, and two submits close together.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { ChangePasswordDto } from '@/rest-client/models/sign-in';
import { ChangePasswordBloc } from './change-password-bloc';

/**
 * By default the change succeeds with an empty object; a test passes its own function to reject
 * the request or hold it open. The removed list collects the names of completed removals in the
 * order they ran.
 */
function setup(change: (d: ChangePasswordDto) => Promise<unknown> = async () => ({})) {
  const changePassword = vi.fn(change as (d: ChangePasswordDto) => Promise<BaseResponse<unknown>>);
  const removed: string[] = [];
  // Read at the time of each removal, so a test can switch the failure on after the bloc has been
  // built.
  let failRemoval = false;
  const remover = (name: string) => async () => {
    // Only the first of the three removals can be made to fail; the other two then show whether
    // the sequence goes on. The throw comes before the push, so a failed removal is not recorded.
    if (failRemoval && name === 'removeAccessToken') throw new Error('store failed');
    removed.push(name);
  };
  const app = {
    removeAccessToken: remover('removeAccessToken'),
    removeRefreshToken: remover('removeRefreshToken'),
    removeUserInfor: remover('removeUserInfor'),
  } as unknown as AppService;
  const repo = { update: vi.fn(), changePassword };
  const log: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  const bloc = new ChangePasswordBloc(repo, log, app);
  return { bloc, repo, log, removed, failRemovals: () => (failRemoval = true) };
}

/**
 * Each edit is awaited before the next one, because a field is checked against the values in the
 * state at that moment. The order of the steps is therefore part of a case.
 */
async function type(bloc: ChangePasswordBloc, steps: ['old' | 'new' | 'confirm', string][]) {
  for (const [field, text] of steps) {
    if (field === 'old') await bloc.add({ type: 'oldPasswordChanged', oldPassword: text });
    if (field === 'new') await bloc.add({ type: 'passwordChanged', password: text });
    if (field === 'confirm') await bloc.add({ type: 'rePasswordChanged', repassword: text });
  }
}

/**
 * In the order old, new, confirmation, like the expected triples below; null means that the field
 * shows no error.
 */
const errors = (bloc: ChangePasswordBloc) => [
  bloc.state.oldPassword.displayError,
  bloc.state.password.displayError,
  bloc.state.repassword.displayError,
];

describe('ChangePasswordBloc', () => {
  // Each case holds a name, the edits in order and the errors expected after the submit. Fields
  // left out of the steps still count: with only the old password typed, the other two show
  // 'empty'.
  it.each<[string, ['old' | 'new' | 'confirm', string][], (string | null)[]]>([
    ['three untouched fields', [], ['empty', 'empty', 'empty']],
    ['only the old password typed', [['old', 'Demo@123']], [null, 'empty', 'empty']],
    [
      'a new password equal to the old',
      [
        ['old', 'Demo@123'],
        ['new', 'Demo@123'],
        ['confirm', 'Demo@123'],
      ],
      [null, 'mismatch', null],
    ],
    [
      'a confirmation that differs',
      [
        ['old', 'Demo@123'],
        ['new', 'Next@123'],
        ['confirm', 'Next@124'],
      ],
      [null, null, 'mismatch'],
    ],
    [
      'a confirmation breaking the pattern',
      [
        ['old', 'Demo@123'],
        ['new', 'Next@123'],
        ['confirm', 'Next 123'],
      ],
      [null, null, 'invalid'],
    ],
    [
      'an old password breaking the pattern',
      [
        ['old', 'abc'],
        ['new', 'Next@123'],
        ['confirm', 'Next@123'],
      ],
      ['invalid', null, null],
    ],
    // Edited in an order that leaves each field's own check stale: the submit checks them anew.
    [
      'a new password made equal by a later edit of the old',
      [
        ['old', 'Demo@123'],
        ['new', 'Next@123'],
        ['confirm', 'Next@123'],
        ['old', 'Next@123'],
      ],
      [null, 'mismatch', null],
    ],
    [
      'a confirmation left behind by a later edit of the new',
      [
        ['old', 'Demo@123'],
        ['new', 'Next@123'],
        ['confirm', 'Next@123'],
        ['new', 'Next@999'],
      ],
      [null, null, 'mismatch'],
    ],
  ])('sends nothing for %s and shows why', async (_name, steps, shown) => {
    const { bloc, repo } = setup();
    await type(bloc, steps);
    await bloc.add({ type: 'submitted' });
    expect(repo.changePassword).not.toHaveBeenCalled();
    expect(errors(bloc)).toEqual(shown);
    // The checks return before 'inProgress' is emitted, so a refused submit leaves the status
    // where it was.
    expect(bloc.state.status).toBe('initial');
  });

  it('keeps the check of a field to its own edits while typing', async () => {
    const { bloc } = setup();
    await type(bloc, [
      ['old', 'Demo@123'],
      ['new', 'Demo@123'],
    ]);
    expect(bloc.state.password.displayError).toBe('mismatch');
    // The new password 'Demo@123' no longer equals the old one, yet its error stays: an edit of
    // the old password does not check the new one again.
    await type(bloc, [['old', 'Other@123']]);
    expect(bloc.state.password.displayError).toBe('mismatch');
  });

  it('changes the password, then ends the session on the phone', async () => {
    const { bloc, repo, removed } = setup();
    await type(bloc, [
      ['old', 'Demo@123'],
      ['new', 'Next@123'],
      ['confirm', 'Next@123'],
    ]);
    await bloc.add({ type: 'submitted' });
    expect(repo.changePassword).toHaveBeenCalledWith(
      ChangePasswordDto.create({ password: 'Demo@123', newPassword: 'Next@123' }),
    );
    // The exact order matters to this comparison: the bloc awaits one removal before it starts the
    // next.
    expect(removed).toEqual(['removeAccessToken', 'removeRefreshToken', 'removeUserInfor']);
    expect(bloc.state.status).toBe('success');
  });

  it('fails and keeps the session when the server refuses', async () => {
    const { bloc, removed, log } = setup(async () => Promise.reject(new Error('400')));
    await type(bloc, [
      ['old', 'Demo@123'],
      ['new', 'Next@123'],
      ['confirm', 'Next@123'],
    ]);
    await bloc.add({ type: 'submitted' });
    expect(bloc.state.status).toBe('failure');
    expect(removed).toEqual([]);
    expect(log.e).toHaveBeenCalledTimes(1);
    // A failure changes only the status, so what was typed is still there for another submit.
    expect(bloc.state.repassword.value).toBe('Next@123');
  });

  it('succeeds once the server accepted, even when removing the session fails', async () => {
    const { bloc, removed, log, failRemovals } = setup();
    failRemovals();
    await type(bloc, [
      ['old', 'Demo@123'],
      ['new', 'Next@123'],
      ['confirm', 'Next@123'],
    ]);
    await bloc.add({ type: 'submitted' });
    expect(bloc.state.status).toBe('success');
    // The access token's removal threw, the two after it still ran, and the single failure was
    // logged without changing the outcome.
    expect(removed).toEqual(['removeRefreshToken', 'removeUserInfor']);
    expect(log.e).toHaveBeenCalledTimes(1);
  });

  it('sends one request for two quick submits', async () => {
    // Replaced when the fake request is made; until the test calls it, that request stays pending.
    let resolve: () => void = () => {};
    const { bloc, repo } = setup(() => new Promise<void>((r) => (resolve = r)));
    await type(bloc, [
      ['old', 'Demo@123'],
      ['new', 'Next@123'],
      ['confirm', 'Next@123'],
    ]);
    const first = bloc.add({ type: 'submitted' });
    // The second submit must come after the first has set 'inProgress', since that status is what
    // turns it away.
    await vi.waitFor(() => expect(bloc.state.status).toBe('inProgress'));
    // This await ends only because the bloc returns at once; a second request would stay pending
    // and hang the test here.
    await bloc.add({ type: 'submitted' });
    resolve();
    await first;
    expect(repo.changePassword).toHaveBeenCalledTimes(1);
  });
});
