/*
 * Runs the real bloc and the content component together over fakes, and checks what the user sees
 * and can press. Each test calls open(), which renders the screen and sends 'started', and then
 * register(), which presses the button. The cases cover an accepted request, a refused one and a
 * device that cannot be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc/react';
import type { DeviceRepository } from '@/data/repositories/device-repository';
import { S } from '@/l10n/s';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import type { SnackBarRequest } from '@/widgets/snack-bar/messenger';
import { fakeRouter, pageWrapper, recordingMessenger } from '@/test/page-harness';
import { UnregisteredDeviceBloc } from './unregistered-device-bloc';
import { UnregisteredDeviceContent } from './unregistered-device-content';
import { UnregisteredDeviceBlocContext } from './unregistered-device-context';

const router = fakeRouter();

const log: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
let snacks: SnackBarRequest[];
let messenger: ReturnType<typeof recordingMessenger>;

beforeAll(async () => {
  // The queries below look for English texts, so the strings must be loaded before the first
  // render.
  await S.load('en');
});
// A new messenger for each test keeps one test's snack bars out of the next one's assertions.
beforeEach(() => {
  messenger = recordingMessenger();
  snacks = messenger.shown;
});

async function open(opts: { create?: DeviceRepository['create']; device?: FakeDeviceInfo } = {}) {
  // The bloc ignores what create resolves to, so an empty object is enough for success.
  const create = vi.fn(opts.create ?? (async () => ({}) as never));
  const bloc = new UnregisteredDeviceBloc(
    { create },
    log,
    {} as AppService,
    opts.device ?? new FakeDeviceInfo(),
  );
  render(
    <BlocProvider context={UnregisteredDeviceBlocContext} bloc={bloc}>
      <UnregisteredDeviceContent />
    </BlocProvider>,
    { wrapper: pageWrapper(router, messenger) },
  );
  // Sent after the render, so the component's listener is already in place when the first read
  // fails.
  await act(async () => bloc.add({ type: 'started', accountId: 7, tenantId: 2 }));
  return { create };
}

const register = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Register' })));

describe('UnregisteredDeviceContent', () => {
  it('asks about this device, and after a sent request offers only Back', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Unregistered device' })).toBeInTheDocument();
    expect(screen.getByText('Model: redfin')).toBeInTheDocument();
    expect(
      screen.getByText('Device ID: Pixel 5.AP2A.240605.024.unknown.fake-android-id'),
    ).toBeInTheDocument();
    expect(screen.getByText('Do you want to register this device?')).toBeInTheDocument();
    await register();
    expect(screen.getByRole('heading', { name: 'Register successfully' })).toBeInTheDocument();
    expect(screen.getByText('You can login when the request is approved')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.go).toHaveBeenCalledWith('/signIn');
  });

  it('asks again and offers Register again after a refused request', async () => {
    // The bloc stores this as 'Error: 500', which differs from the device id message, so no snack
    // bar follows.
    const { create } = await open({ create: async () => Promise.reject(new Error('500')) });
    await register();
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Do you want to register this device?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Register' })).toBeEnabled();
    // The HTTP client has said why; this screen adds nothing.
    expect(snacks).toEqual([]);
  });

  it('says so when the device cannot be read', async () => {
    const device = new FakeDeviceInfo();
    // The flag stays set, so the second read made by Register fails too and create is not reached.
    device.failBuildRead = true;
    const { create } = await open({ device });
    // Checked before Register is pressed, because that press leads to a new failure of its own.
    expect(snacks).toEqual([expect.objectContaining({ message: 'Can not get device id', tone: 'error' })]);
    // The loose match finds the line by its label; textContent then proves that nothing follows
    // the label.
    expect(screen.getByText('Model:', { exact: false }).textContent).toBe('Model: ');
    await register();
    expect(create).not.toHaveBeenCalled();
  });
});
