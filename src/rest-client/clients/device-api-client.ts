import { Device } from '@/rest-client/models/sign-in';
import { creatingApiClient, type CreatingApiClient } from '@/rest-client/http/operations';

/** "/devices": a device is registered, never read back or changed. */
export type DeviceApiClient = CreatingApiClient<Device>;

export const _DeviceApiClient = creatingApiClient('/devices', Device);
