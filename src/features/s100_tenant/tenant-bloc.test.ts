import { describe, expect, it, vi } from 'vitest';
import { TenantBloc } from './tenant-bloc';
import type { AppService } from '../../services/app-service';
import type { LogService } from '../../services/log-service';

function setup(failWrite = false) {
  const stored: string[] = [];
  const app = {
    setTenantCode: vi.fn(async (v: string) => {
      if (failWrite) throw new Error('quota');
      stored.push(v);
    }),
  } as unknown as AppService;
  const log: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  const bloc = new TenantBloc(log, app);
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s.status));
  return { bloc, stored, states };
}

describe('TenantBloc', () => {
  it.each([
    ['untouched', null],
    ['spaces only', '   '],
  ])('a submit on a %s code stores nothing and shows the required error', async (_name, typed) => {
    const { bloc, stored } = setup();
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
    await bloc.add({ type: 'submitted' });
    expect(stored[0]).toBe(' demo ');
    expect(states.filter((s) => s === 'success')).toHaveLength(1);
  });

  it('reports a failed write instead of success', async () => {
    const { bloc } = setup(true);
    await bloc.add({ type: 'tenantCodeChanged', tenantCode: 'demo' });
    await bloc.add({ type: 'submitted' });
    expect(bloc.state.status).toBe('failure');
  });
});
