/*
 * Runs TenantBloc against a fake app service, a silent log and a recording messenger, and checks
 * what is stored, which status results and which snack bars appear. Each test builds its own set
 * through setup, so nothing is shared between them. Events are awaited one by one, because a
 * submit ends only after the asynchronous write has succeeded or failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { TenantBloc } from './tenant-bloc';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import { recordingMessenger } from '@/test/page-harness';

/**
 * With `failWrite` each write rejects; `tenantCode` plays the code stored before the bloc is
 * built.
 */
function setup(failWrite = false, tenantCode = '') {
  const stored: string[] = [];
  const app = {
    tenantCode,
    setTenantCode: vi.fn(async (v: string) => {
      if (failWrite) throw new Error('quota');
      stored.push(v);
    }),
  } as unknown as AppService;
  const log: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  const messenger = recordingMessenger();
  const bloc = new TenantBloc(log, app, messenger);
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s.status));
  return { bloc, stored, states, snacks: messenger.shown };
}

describe('TenantBloc', () => {
  it.each([
    ['untouched', null],
    ['spaces only', '   '],
  ])('a submit on a %s code stores nothing and shows the required error', async (_name, typed) => {
    const { bloc, stored } = setup();
    // For null no change event is sent, so the code is still pure and the submit itself has to
    // make the error visible.
    if (typed !== null) await bloc.add({ type: 'tenantCodeChanged', tenantCode: typed });
    await bloc.add({ type: 'submitted' });
    expect(stored).toEqual([]);
    expect(bloc.state.tenantCode.displayError).toBe('empty');
    expect(bloc.state.status).toBe('initial');
  });

  it('stores the code as typed, after the write, and succeeds once', async () => {
    const { bloc, stored, states } = setup();
    await bloc.add({ type: 'tenantCodeChanged', tenantCode: ' demo ' });
    await bloc.add({ type: 'submitted' });
    // The second submit leaves all state fields as they are, so listeners are expected to hear
    // 'success' once.
    await bloc.add({ type: 'submitted' });
    expect(stored[0]).toBe(' demo ');
    expect(states.filter((s) => s === 'success')).toHaveLength(1);
  });

  it('reports a failed write instead of success, with a red snack bar for every Continue', async () => {
    const { bloc, snacks } = setup(true);
    await bloc.add({ type: 'tenantCodeChanged', tenantCode: 'demo' });
    await bloc.add({ type: 'submitted' });
    await bloc.add({ type: 'submitted' });
    expect(bloc.state.status).toBe('failure');
    // The status is already 'failure' at the second submit, so the messages are counted at the
    // messenger and not from the states.
    expect(snacks).toEqual([
      expect.objectContaining({ message: 'Đã có lỗi xảy ra', tone: 'error' }),
      expect.objectContaining({ message: 'Đã có lỗi xảy ra', tone: 'error' }),
    ]);
  });

  it('starts from the stored code, so a Continue without edits keeps it', async () => {
    const { bloc, stored } = setup(false, 'dmeo');
    expect(bloc.state.tenantCode).toMatchObject({ value: 'dmeo', isPure: true });
    await bloc.add({ type: 'submitted' });
    expect(stored).toEqual(['dmeo']);
    expect(bloc.state.status).toBe('success');
  });
});
