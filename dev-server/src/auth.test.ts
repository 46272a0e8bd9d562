import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { decodePayload, session, signIn } from './test/helpers';

let app: FastifyInstance;
// Closes the server of the test just run. A second server built inside a test has to be closed
// there.
afterEach(() => app.close());

describe('sign-in', () => {
  it('answers with both tokens whose payload carries the user in UTF-8', async () => {
    app = await buildServer();
    const { status, body } = await signIn(app, 'an.nguyen');
    expect(status).toBe(200);
    expect(body).toMatchObject({ statusCode: 200, data: { accountId: 1, tenantId: 1 } });
    expect(typeof body.data.refreshToken).toBe('string');
    // Matches a subset, so further claims may be present. The accented name and title would come
    // out garbled if the payload were not decoded as UTF-8.
    expect(decodePayload(body.data.accessToken)).toMatchObject({
      staffId: 1,
      fullName: 'Nguyễn Văn An',
      username: 'an.nguyen',
      title: 'Kỹ sư phần mềm',
      accountId: 1,
      roleId: 3,
      tenantId: 1,
      isAdmin: false,
      departments: [11],
      exp: expect.any(Number),
    });
  });

  // Each case overrides one sign-in option and keeps the rest valid, so a refusal can be traced to
  // that option. The last case expects the same message as a wrong password.
  it.each([
    ['a wrong password', { password: 'Wrong@123' }, 'Tên đăng nhập hoặc mật khẩu không đúng'],
    ['an unknown company code', { tenantCode: 'nope' }, 'Mã công ty không tồn tại'],
    [
      'the right password in another tenant',
      { tenantCode: 'acme' },
      'Tên đăng nhập hoặc mật khẩu không đúng',
    ],
  ])('refuses %s with 400 and a message', async (_name, opts, message) => {
    app = await buildServer();
    const { status, body } = await signIn(app, 'an.nguyen', opts);
    expect(status).toBe(400);
    expect(body).toEqual({ data: null, message, statusCode: 400 });
  });

  it('answers an unknown device with the ids until the device is registered', async () => {
    app = await buildServer();
    const deviceId = 'SM-A525F.RP1A.R58R.abc';
    const first = await signIn(app, 'dung.pham', { deviceId });
    expect(first.status).toBe(200);
    // The HTTP status is 200 although sign-in is not complete; the code in the body tells the
    // difference. Tokens are null, and the two ids are what registration needs next.
    expect(first.body.statusCode).not.toBe(200);
    expect(first.body.data).toEqual({ accessToken: null, refreshToken: null, accountId: 4, tenantId: 1 });

    // Sent without an authorization header, as no token exists yet. The extra fields are spread
    // last so a case can replace the valid defaults.
    const register = (id: string, extra: object = {}) =>
      app.inject({
        method: 'POST',
        url: '/api/devices',
        payload: {
          id: null,
          name: 'a52q',
          deviceId: id,
          accountId: 4,
          tenantId: 1,
          flagStatus: 2,
          isRealDevice: true,
          ...extra,
        },
      });
    // Registration works for a device id that has already tried to sign in, which the first call
    // above did for this one. An unknown account answers 404, and missing ids answer 400.
    expect((await register('a-device-that-never-signed-in')).statusCode).toBe(403);
    expect((await register(deviceId, { accountId: 99 })).statusCode).toBe(404);
    expect((await register('', { accountId: null, tenantId: null })).statusCode).toBe(400);
    const registered = await register(deviceId);
    expect(registered.statusCode).toBe(200);
    expect(registered.json().data).toMatchObject({
      id: expect.any(Number),
      deviceId,
      accountId: 4,
      tenantId: 1,
    });

    // The same sign-in as before now yields a token, so registration is what made the difference.
    const second = await signIn(app, 'dung.pham', { deviceId });
    expect(second.body.statusCode).toBe(200);
    expect(typeof second.body.data.accessToken).toBe('string');
  });
});

describe('access and refresh tokens', () => {
  it('gives 401 once the access token expires and a new access token on refresh', async () => {
    // The server's now function reads this variable on each call, so adding to it moves the
    // server's time.
    let clock = Date.parse('2025-03-10T02:00:00Z');
    app = await buildServer({ accessTtlSeconds: 60, now: () => new Date(clock) });
    const an = await session(app, 'an.nguyen');
    expect((await an.call('GET', '/notifications/unseen-count?accountId=1')).status).toBe(200);

    // One second past the 60-second lifetime, so the access token has expired while the refresh
    // token still works.
    clock += 61_000;
    const expired = await an.call('GET', '/notifications/unseen-count?accountId=1');
    expect(expired).toEqual({
      status: 401,
      body: { data: null, message: expect.any(String), statusCode: 401 },
    });

    // The refresh token travels as the bearer token of a GET, in the place where other calls carry
    // the access token.
    const refresh = await app.inject({
      method: 'GET',
      url: '/api/auth/refresh',
      headers: { authorization: `Bearer ${an.refreshToken}`, 'content-type': 'application/json' },
    });
    expect(refresh.statusCode).toBe(200);
    const fresh: string = refresh.json().data.accessToken;
    // The clock has not moved since the refresh, so this call passes on the strength of the new
    // token alone.
    const retried = await app.inject({
      method: 'GET',
      url: '/api/notifications/unseen-count?accountId=1',
      headers: { authorization: `Bearer ${fresh}` },
    });
    expect(retried.statusCode).toBe(200);
  });

  it.each([
    ['no header', undefined],
    ['a malformed token', 'Bearer not.a.jwt'],
    ['the refresh token', 'refresh'],
    ['a token signed by another server', 'foreign'],
  ])('answers %s on a protected path with 401', async (_name, header) => {
    app = await buildServer();
    // The same user signs in on a second server, giving a well-formed token that differs in who
    // signed it. The afterEach hook does not know this server, hence the close below.
    const other = await buildServer();
    const an = await session(app, 'an.nguyen');
    const foreign = (await session(other, 'an.nguyen')).accessToken;
    await other.close();
    // Tokens exist only once the servers run, so the table holds keywords that are swapped for
    // real ones here. Other values pass through unchanged, and undefined sends no header.
    const authorization =
      header === 'refresh'
        ? `Bearer ${an.refreshToken}`
        : header === 'foreign'
          ? `Bearer ${foreign}`
          : header;
    const reply = await app.inject({
      method: 'GET',
      url: '/api/auth/logout',
      headers: authorization ? { authorization } : {},
    });
    expect(reply.statusCode).toBe(401);
  });

  it.each([
    ['the refused account', 'em.vo', false],
    ['an access token offered as refresh token', 'an.nguyen', true],
  ])('refuses the refresh of %s with 403', async (_name, username, useAccess) => {
    // Both cases start from an opened session, so the refusal concerns the refresh and not the
    // sign-in. The flag chooses which of its tokens is offered.
    app = await buildServer();
    const user = await session(app, username);
    const reply = await app.inject({
      method: 'GET',
      url: '/api/auth/refresh',
      headers: { authorization: `Bearer ${useAccess ? user.accessToken : user.refreshToken}` },
    });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toMatchObject({ data: null, statusCode: 403 });
  });
});

describe('sessions', () => {
  // These helpers return the raw reply for any status, letting a test assert refusals. They read
  // app when called, so they reach the server of the current test.
  const refresh = (token: string) =>
    app.inject({ method: 'GET', url: '/api/auth/refresh', headers: { authorization: `Bearer ${token}` } });
  const unseen = (token: string) =>
    app.inject({
      method: 'GET',
      url: '/api/notifications/unseen-count?accountId=1',
      headers: { authorization: `Bearer ${token}` },
    });

  it('keeps the refresh token across refreshes until its own lifetime ends', async () => {
    let clock = Date.parse('2025-03-10T02:00:00Z');
    app = await buildServer({ accessTtlSeconds: 60, refreshTtlSeconds: 3600, now: () => new Date(clock) });
    const an = await session(app, 'an.nguyen');
    // Two windows, or a reply that never arrived: the same refresh token is offered again.
    for (let i = 0; i < 2; i++) {
      // Each turn outlasts the 60-second access token, so a refresh is needed, yet two turns use
      // 122 of the refresh token's 3,600 seconds.
      clock += 61_000;
      const reply = await refresh(an.refreshToken);
      expect(reply.statusCode).toBe(200);
      const data = reply.json().data as Record<string, unknown>;
      // The reply holds no new refresh token, so the client has to keep the one from sign-in.
      expect(Object.keys(data)).toEqual(['accessToken']);
      expect((await unseen(data.accessToken as string)).statusCode).toBe(200);
    }
    // The session began at 02:00:00 and 3,600 seconds end at 03:00:00. One second later the
    // refresh is refused, so the earlier refreshes did not extend it.
    clock = Date.parse('2025-03-10T03:00:01Z');
    const late = await refresh(an.refreshToken);
    expect(late.statusCode).toBe(403);
    expect(late.json()).toMatchObject({ data: null, message: expect.any(String), statusCode: 403 });
  });

  it('ends the signed-out session only: its access token answers 401, its refresh token 403', async () => {
    app = await buildServer();
    // Two sessions of one account, so the test can tell ending a session from signing the account
    // out everywhere.
    const an = await session(app, 'an.nguyen');
    const elsewhere = await session(app, 'an.nguyen');
    expect((await an.call('GET', '/auth/logout')).status).toBe(200);

    // The clock was not moved, so sign-out itself and not expiry makes this token answer 401.
    expect((await unseen(an.accessToken)).statusCode).toBe(401);
    expect((await an.call('GET', '/auth/logout')).status).toBe(401);
    expect((await refresh(an.refreshToken)).statusCode).toBe(403);
    // The other session keeps both its access and its refresh token working.
    expect((await unseen(elsewhere.accessToken)).statusCode).toBe(200);
    expect((await refresh(elsewhere.refreshToken)).statusCode).toBe(200);
  });
});

describe('account', () => {
  it('changes the password: the old one stops working, the new one signs in', async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    // The order matters: a wrong current password and then an unacceptable new one are refused
    // first, and the third call succeeds with the original password, so neither refusal changed
    // it.
    expect(
      (await an.call('POST', '/accounts/change-password', { password: 'Wrong@1', newPassword: 'Fresh#2025' }))
        .status,
    ).toBe(400);
    expect(
      (await an.call('POST', '/accounts/change-password', { password: 'Demo@123', newPassword: 'bad pass' }))
        .status,
    ).toBe(400);
    expect(
      (
        await an.call('POST', '/accounts/change-password', {
          password: 'Demo@123',
          newPassword: 'Fresh#2025',
        })
      ).status,
    ).toBe(200);
    // Without options the helper signs in with the original password, which must now fail.
    expect((await signIn(app, 'an.nguyen')).status).toBe(400);
    expect((await signIn(app, 'an.nguyen', { password: 'Fresh#2025' })).body.statusCode).toBe(200);
  });

  it('stores the push token of the own account only and never echoes it', async () => {
    app = await buildServer();
    const an = await session(app, 'an.nguyen');
    // Everything but the push token is null, and the update is still accepted.
    const body = { id: null, username: null, fcmToken: 'push-token-123', staff: null, flagStatus: null };
    const own = await an.call('PUT', '/accounts/1', body);
    expect(own.status).toBe(200);
    // The token is withheld even from its owner, so a null here does not mean it was not stored.
    expect(own.body.data.fcmToken).toBeNull();
    // Another account's id answers 403 and id 101 answers 404, so the two refusals stay distinct.
    expect((await an.call('PUT', '/accounts/2', body)).status).toBe(403);
    expect((await an.call('PUT', '/accounts/101', body)).status).toBe(404);
  });
});
