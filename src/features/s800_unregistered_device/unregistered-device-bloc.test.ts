/*
 * Tests the bloc that asks for an unregistered device to be registered, with a fake device reader
 * and a fake repository. The started event brings the account and tenant and reads the device; the
 * submitted event sends the request. The cases cover the state after the start, the content of the
 * request, a refused request and the situations in which nothing may be sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { UIStatus } from '@/core/ui-status';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { Device } from '@/rest-client/models/sign-in';
import { DEVICE_ID_UNAVAILABLE, UnregisteredDeviceBloc } from './unregistered-device-bloc';

/**
 * By default the request succeeds and gives back the device it was sent. The fake reader is
 * returned too, so a test can break or repair it between events.
 */
function setup(create: (d: Device) => Promise<unknown> = async (d) => d) {
  const device = new FakeDeviceInfo();
  const repo = { create: vi.fn(create as (d: Device) => Promise<BaseResponse<Device>>) };
  const log: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  const bloc = new UnregisteredDeviceBloc(repo, log, {} as AppService, device);
  return { bloc, repo, device, log };
}

describe('UnregisteredDeviceBloc', () => {
  it('shows the device name (not its model) and the same device id the sign-in sends', async () => {
    const { bloc } = setup();
    await bloc.add({ type: 'started', accountId: 7, tenantId: 2 });
    // The state's model field holds the device name, 'redfin', which goes out as the name in the
    // request.
    expect(bloc.state).toMatchObject({
      status: UIStatus.initial,
      model: 'redfin',
      deviceId: 'Pixel 5.AP2A.240605.024.unknown.fake-android-id',
      accountId: 7,
      tenantId: 2,
      isRealDevice: true,
    });
  });

  it('asks for the device and reports the request as sent', async () => {
    const { bloc, repo } = setup();
    await bloc.add({ type: 'started', accountId: 7, tenantId: 2 });
    await bloc.add({ type: 'submitted' });
    // Compared in JSON form: the account and tenant come from the started event, and the id is
    // null.
    expect(Device.toJson(repo.create.mock.calls[0][0])).toEqual({
      id: null,
      name: 'redfin',
      deviceId: 'Pixel 5.AP2A.240605.024.unknown.fake-android-id',
      accountId: 7,
      tenantId: 2,
      flagStatus: 2,
      isRealDevice: true,
    });
    expect(bloc.state.status).toEqual(UIStatus.loadSuccess('Request was sent'));
  });

  it('offers Register again after a failed request', async () => {
    const { bloc } = setup(async () => Promise.reject(new Error('500')));
    await bloc.add({ type: 'started', accountId: 7, tenantId: 2 });
    await bloc.add({ type: 'submitted' });
    // Only the kind is compared, which leaves the failure's text open.
    expect(bloc.state.status.kind).toBe('loadFailed');
  });

  it.each([
    ['an incomplete identity', (d: FakeDeviceInfo) => d.withBuild({ model: null })],
    ['a failing read', (d: FakeDeviceInfo) => (d.failBuildRead = true)],
  ])('sends nothing with %s, even on Register', async (_name, breakDevice) => {
    const { bloc, repo, device } = setup();
    // Done before the start, because that event makes the first read.
    breakDevice(device);
    await bloc.add({ type: 'started', accountId: 7, tenantId: 2 });
    expect(bloc.state).toMatchObject({
      status: UIStatus.loadFailed(DEVICE_ID_UNAVAILABLE),
      model: '',
      deviceId: '',
    });
    // Register reads the device again; as it is still broken, the same failure comes back and no
    // request is made.
    await bloc.add({ type: 'submitted' });
    expect(repo.create).not.toHaveBeenCalled();
    expect(bloc.state.status).toEqual(UIStatus.loadFailed(DEVICE_ID_UNAVAILABLE));
  });

  it('reads the device again on Register once it can be read', async () => {
    const { bloc, repo, device } = setup();
    device.failBuildRead = true;
    await bloc.add({ type: 'started', accountId: 7, tenantId: 2 });
    // The failed start left no device id in the state, so the request below shows that Register
    // made a new read and still had the account from the start.
    device.failBuildRead = false;
    await bloc.add({ type: 'submitted' });
    expect(repo.create).toHaveBeenCalledTimes(1);
    expect(bloc.state.status.kind).toBe('loadSuccess');
  });

  it('sends nothing before it knows the account', async () => {
    const { bloc, repo } = setup();
    // No started event came before, so there is no account to send; the state ends in the same
    // failure as with an unreadable device.
    await bloc.add({ type: 'submitted' });
    expect(repo.create).not.toHaveBeenCalled();
    expect(bloc.state.status).toEqual(UIStatus.loadFailed(DEVICE_ID_UNAVAILABLE));
  });
});
