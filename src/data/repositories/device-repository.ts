/*
 * Offers the device client's `create` as a repository; one name list drives both the type and the
 * class.
 */
import type { DeviceApiClient } from '@/rest-client/clients/device-api-client';
import { forwarding } from './forwarding';

const forwarded = ['create'] as const;

export type DeviceRepository = Pick<DeviceApiClient, (typeof forwarded)[number]>;

export class DeviceRepositoryImpl extends forwarding<DeviceApiClient>()(...forwarded) {}
