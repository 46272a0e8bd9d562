// Placeholder until the record helper lands; replaced by the declarative record.
export interface UserInfor {
  readonly staffId: number | null;
  readonly fullName: string | null;
  readonly username: string | null;
  readonly title: string | null;
  readonly accountId: number | null;
  readonly roleId: number | null;
  readonly tenantId: number | null;
  readonly isAdmin: boolean | null;
  readonly departments: readonly number[] | null;
}

export const UserInfor = {
  fromJson(json: unknown): UserInfor {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('UserInfor: not an object');
    const o = json as Record<string, unknown>;
    return {
      staffId: (o.staffId as number) ?? null,
      fullName: (o.fullName as string) ?? null,
      username: (o.username as string) ?? null,
      title: (o.title as string) ?? null,
      accountId: (o.accountId as number) ?? null,
      roleId: (o.roleId as number) ?? null,
      tenantId: (o.tenantId as number) ?? null,
      isAdmin: (o.isAdmin as boolean) ?? null,
      departments: (o.departments as number[]) ?? null,
    };
  },
  toJson(u: UserInfor): Record<string, unknown> {
    return { ...u };
  },
};
