/*
 * Signs accounts in, renews access tokens, registers devices and signs out. A sign-in resolves the
 * tenant, then the account in it, then the account's device rule. Under the "registered" rule an
 * unknown device gets no tokens, only an entry in pendingDeviceIds, which registration later uses
 * up; a new device therefore signs in, registers, and signs in again. The public routes look up
 * tenant and account themselves, while sign-out relies on the session set by the secured scope's
 * hook.
 */
import type { FastifyInstance } from 'fastify';
import { object, optBool, optInt, optText, reqInt, reqText } from '../body';
import { session, type Ctx } from '../context';
import { badRequest, envelope, forbidden, notFound, sendError } from '../http';
import { verifyPassword } from '../passwords';
import { findTenant, type DeviceRecord } from '../store';
import { bearer } from '../tokens';

/** The envelope code of a sign-in from a device the account has not registered; HTTP status stays 200. */
const UNREGISTERED_DEVICE = 403;

/**
 * Fields are copied by name, so one added to DeviceRecord stays out of replies until it is listed
 * here.
 */
function deviceJson(d: DeviceRecord) {
  return {
    id: d.id,
    name: d.name,
    deviceId: d.deviceId,
    accountId: d.accountId,
    tenantId: d.tenantId,
    flagStatus: d.flagStatus,
    isRealDevice: d.isRealDevice,
  };
}

/** Routes reached without an access token: sign-in, refresh and the registration of a new device. */
export function publicAuthRoutes(api: FastifyInstance, { state, tokens }: Ctx): void {
  api.post('/auth/login/mobile', async (request) => {
    const body = object(request.body);
    const username = reqText(body, 'username');
    const password = reqText(body, 'password');
    const tenantCode = reqText(body, 'tenantCode');
    const deviceId = reqText(body, 'deviceId');
    optText(body, 'model');
    if (deviceId.trim() === '') throw badRequest('Thiếu mã thiết bị');
    const tenant = state.tenants.find((t) => t.code === tenantCode);
    if (!tenant) throw badRequest('Mã công ty không tồn tại');
    // The search stays inside the tenant, so two tenants may use the same username.
    const account = tenant.accounts.find((a) => a.username === username);
    if (!account || !verifyPassword(password, account.password))
      throw badRequest('Tên đăng nhập hoặc mật khẩu không đúng');
    // Must stay after the password check, since a pending id later counts as proof of the
    // password. With "A" registered, a sign-in from "B" is noted as pending and gets null tokens,
    // while "A" goes on to a session.
    if (account.deviceRule === 'registered' && !account.devices.some((d) => d.deviceId === deviceId)) {
      account.pendingDeviceIds.add(deviceId);
      return envelope(
        { accessToken: null, refreshToken: null, accountId: account.id, tenantId: tenant.id },
        'Thiết bị chưa được đăng ký',
        UNREGISTERED_DEVICE,
      );
    }
    // May be undefined: the sign-in still goes through, but the secured routes refuse an account
    // without a staff record.
    const staff = tenant.staff.find((s) => s.id === account.staffId);
    return envelope(
      {
        ...(await tokens.startSession(tenant, account, staff)),
        accountId: account.id,
        tenantId: tenant.id,
      },
      'Đăng nhập thành công',
    );
  });

  api.get('/auth/refresh', async (request, reply) => {
    const token = bearer(request.headers.authorization);
    const claims = token === undefined ? null : await tokens.verify(token, 'refresh');
    const tenant = claims ? findTenant(state, claims.tenantId) : undefined;
    // Looked up afresh on each refresh, so setting refreshRefused also stops tokens issued
    // earlier.
    const account = tenant?.accounts.find((a) => a.id === claims?.accountId);
    // 403, never 401, for every refused refresh (signed out, expired, forged): the app reads a 403 here
    // as the end of the session.
    if (!claims || !tenant || !account || account.refreshRefused)
      return sendError(reply, 403, 'Phiên đăng nhập đã hết hạn');
    const staff = tenant.staff.find((s) => s.id === account.staffId);
    return envelope({ accessToken: await tokens.refreshAccess(claims, tenant, account, staff) });
  });

  // Registration is approved at once, but only for a device that has just given this account's password.
  api.post('/devices', async (request) => {
    const body = object(request.body);
    const deviceId = reqText(body, 'deviceId');
    const accountId = reqInt(body, 'accountId');
    const tenantId = reqInt(body, 'tenantId');
    const name = optText(body, 'name') ?? null;
    const flagStatus = optInt(body, 'flagStatus') ?? null;
    const isRealDevice = optBool(body, 'isRealDevice') ?? null;
    if (deviceId.trim() === '') throw badRequest('Không lấy được mã thiết bị');
    const tenant = findTenant(state, tenantId);
    const account = tenant?.accounts.find((a) => a.id === accountId);
    if (!tenant || !account) throw notFound('Không tìm thấy tài khoản');
    // Tested before the pending ids because registration removes the pending entry; the other way
    // round, a repeated call would be forbidden. The stored record is returned unchanged, and the
    // name and flags just sent are ignored.
    const known = account.devices.find((d) => d.deviceId === deviceId);
    if (known) return envelope(deviceJson(known), 'Thiết bị đã được đăng ký');
    if (!account.pendingDeviceIds.has(deviceId))
      throw forbidden('Hãy đăng nhập trên thiết bị này trước khi đăng ký');
    const device: DeviceRecord = {
      id: state.nextId(),
      name,
      deviceId,
      accountId,
      tenantId,
      flagStatus,
      isRealDevice,
    };
    account.devices.push(device);
    // One password sign-in pays for one registration of this device.
    account.pendingDeviceIds.delete(deviceId);
    return envelope(deviceJson(device), 'Đăng ký thiết bị thành công');
  });
}

export function authRoutes(api: FastifyInstance, { tokens }: Ctx): void {
  api.get('/auth/logout', async (request) => {
    tokens.endSession(session(request).sid);
    return envelope(null, 'Đăng xuất thành công');
  });
}
