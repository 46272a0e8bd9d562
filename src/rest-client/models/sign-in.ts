/*
 * Describes the sign-in exchange, a password change and a device as immutable value records.
 * Passwords and tokens use t.secret, so they print as *** but are still written to JSON as they
 * are, which a request body needs.
 */
import { t, valueRecord, type RecordType } from './record';

/** The sign-in body; the only request that carries the company code. */
export const SignInInfor = valueRecord('SignInInfor', {
  username: t.text.required,
  password: t.secret.required,
  tenantCode: t.text.required,
  model: t.text.required,
  deviceId: t.text.required,
});
export type SignInInfor = RecordType<typeof SignInInfor>;

/**
 * Each field may be absent: a missing token reads as null and prints as null, not ***.
 */
export const SignInResponse = valueRecord('SignInResponse', {
  accessToken: t.secret,
  refreshToken: t.secret,
  accountId: t.int,
  tenantId: t.int,
});
export type SignInResponse = RecordType<typeof SignInResponse>;

export const ChangePasswordDto = valueRecord('ChangePasswordDto', {
  password: t.secret.required,
  newPassword: t.secret.required,
});
export type ChangePasswordDto = RecordType<typeof ChangePasswordDto>;

export const Device = valueRecord('Device', {
  id: t.int,
  name: t.text,
  deviceId: t.text,
  accountId: t.int,
  tenantId: t.int,
  flagStatus: t.int,
  isRealDevice: t.flag,
});
export type Device = RecordType<typeof Device>;
