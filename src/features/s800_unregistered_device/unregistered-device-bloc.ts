/*
 * Reads the identity of the device it runs on and asks the server to register that device for one
 * account. The 'started' event stores the account and tenant ids and reads the identity;
 * 'submitted' reads it again if it is still missing, then sends a Device through the repository.
 * Both handlers report failure through the state's status, which the screen watches. The ids
 * arrive only with 'started', so a 'submitted' without it ends in a failed status and sends
 * nothing.
 */
import { Bloc } from '@/core/bloc/bloc';
import { UIStatus } from '@/core/ui-status';
import { token } from '@/core/injector/injector';
import type { DeviceInfo } from '@/platform/device-info/port';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import { readDeviceIdentity, type DeviceIdentity } from '@/services/device-identity';
import type { DeviceRepository } from '@/data/repositories/device-repository';
import { Device } from '@/rest-client/models/sign-in';

/**
 * Exported because the content component compares the failure message with this text to decide
 * whether to show a snack bar.
 */
export const DEVICE_ID_UNAVAILABLE = 'Can not get device id';
const REQUEST_SENT = 'Request was sent';

export interface UnregisteredDeviceState {
  readonly status: UIStatus;
  readonly model: string;
  /**
   * Stays empty until an identity has been read; onSubmitted takes the empty string as the sign to
   * read again.
   */
  readonly deviceId: string;
  readonly accountId: number | null;
  readonly tenantId: number | null;
  readonly isRealDevice: boolean;
}

export type UnregisteredDeviceEvent =
  | { readonly type: 'started'; readonly accountId: number; readonly tenantId: number }
  | { readonly type: 'submitted' };

const initialUnregisteredDeviceState: UnregisteredDeviceState = {
  status: UIStatus.initial,
  model: '',
  deviceId: '',
  accountId: null,
  tenantId: null,
  isRealDevice: false,
};

export class UnregisteredDeviceBloc extends Bloc<UnregisteredDeviceEvent, UnregisteredDeviceState> {
  constructor(
    private readonly _deviceRepository: DeviceRepository,
    private readonly _logService: LogService,
    // Taken in the container's fixed order; this screen reads nothing of the session.
    _appService: AppService,
    private readonly _deviceInfo: DeviceInfo,
  ) {
    super('UnregisteredDeviceBloc', initialUnregisteredDeviceState);
    this.on('started', (e) => this.onStarted(e.accountId, e.tenantId));
    this.on('submitted', () => this.onSubmitted());
  }

  private async onStarted(accountId: number, tenantId: number): Promise<void> {
    // The ids are kept even when the device cannot be read, so a later Register can read it again.
    this.emit({ ...this.state, accountId, tenantId });
    const identity = await this.readIdentity();
    if (identity === null) {
      this.emit({ ...this.state, status: UIStatus.loadFailed(DEVICE_ID_UNAVAILABLE) });
      return;
    }
    // The status is left as it was, so a successful read changes only the details on display.
    this.emit({
      ...this.state,
      model: identity.model,
      deviceId: identity.deviceId,
      isRealDevice: identity.isPhysicalDevice,
    });
  }

  private async onSubmitted(): Promise<void> {
    this.emit({ ...this.state, status: UIStatus.loading });
    if (this.state.deviceId === '') {
      const identity = await this.readIdentity();
      if (identity !== null) {
        this.emit({
          ...this.state,
          model: identity.model,
          deviceId: identity.deviceId,
          isRealDevice: identity.isPhysicalDevice,
        });
      }
    }
    // Taken after the possible second read, so it holds a newly found id. As a local constant it
    // also lets the null checks below narrow both ids to numbers for Device.create.
    const s = this.state;
    // Never ask for a device the server could not tell apart, nor for no account.
    if (s.deviceId === '' || s.accountId === null || s.tenantId === null) {
      this.emit({ ...this.state, status: UIStatus.loadFailed(DEVICE_ID_UNAVAILABLE) });
      return;
    }
    const device = Device.create({
      id: null,
      name: s.model,
      deviceId: s.deviceId,
      accountId: s.accountId,
      tenantId: s.tenantId,
      flagStatus: 2,
      isRealDevice: s.isRealDevice,
    });
    try {
      await this._deviceRepository.create(device);
      this.emit({ ...this.state, status: UIStatus.loadSuccess(REQUEST_SENT) });
    } catch (e) {
      // The HTTP client has already told the user why.
      this.emit({ ...this.state, status: UIStatus.loadFailed(String(e)) });
    }
  }

  private async readIdentity(): Promise<DeviceIdentity | null> {
    // A failed read is logged and becomes null, so both handlers deal with one missing value
    // instead of an exception.
    try {
      return await readDeviceIdentity(this._deviceInfo);
    } catch (e) {
      this._logService.e('Reading the device identity failed', e);
      return null;
    }
  }
}

export const UnregisteredDeviceBlocToken = token<UnregisteredDeviceBloc>('UnregisteredDeviceBloc');
