import { t, valueRecord, type RecordMethods, type RecordType } from './record';

/** The signed-in user, read from the access token's payload and kept in the settings store. */
export const UserInfor = valueRecord('UserInfor', {
  staffId: t.int,
  fullName: t.text,
  username: t.text,
  title: t.text,
  accountId: t.int,
  roleId: t.int,
  tenantId: t.int,
  isAdmin: t.flag,
  departments: t.intList,
});
// The settings store also hands plain field maps around, so the type names the fields only; records
// read by `fromJson` still carry equality and the text form.
export type UserInfor = Omit<RecordType<typeof UserInfor>, keyof RecordMethods>;
