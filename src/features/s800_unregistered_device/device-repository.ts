// Stand-in shapes until the repositories land; replaced by imports of the real ones.
export interface Device {
  readonly id: number | null;
  readonly name: string | null;
  readonly deviceId: string | null;
  readonly accountId: number | null;
  readonly tenantId: number | null;
  readonly flagStatus: number | null;
  readonly isRealDevice: boolean | null;
}

export interface DeviceRepository {
  create(device: Device): Promise<unknown>;
}
