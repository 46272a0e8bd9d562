/*
 * Registers the routes for the caller's own account and notifications. Each handler takes the
 * tenant and account from the session; an account id in the request is only checked against that
 * session, not used to choose whose notifications are read. Changes are written straight to the
 * in-memory records, and replies go through the render functions and the envelope.
 */
import type { FastifyInstance } from 'fastify';
import { object, optInt, optText, reqText } from '../body';
import { requireOwnAccount, session, type Ctx } from '../context';
import { badRequest, envelope, notFound, pageOf, paging, pathId, queryInt } from '../http';
import { hashPassword, PASSWORD_RULE, verifyPassword } from '../passwords';
import { accountJson, notificationJson } from '../render';
import { utcIso } from '../dates';

export function accountRoutes(api: FastifyInstance, { state }: Ctx): void {
  api.put<{ Params: { id: string } }>('/accounts/:id', async (request) => {
    const s = session(request);
    const id = pathId(request.params.id);
    // The lookup covers only the caller's tenant and comes before the ownership check, so an
    // unknown id answers 404.
    const account = s.tenant.accounts.find((a) => a.id === id);
    if (!account) throw notFound('Không tìm thấy tài khoản');
    requireOwnAccount(s, id);
    const body = object(request.body);
    const fcmToken = optText(body, 'fcmToken');
    // Leaving the token out keeps the stored one; an empty text clears it to null.
    if (fcmToken !== undefined) account.fcmToken = fcmToken === '' ? null : fcmToken;
    return envelope(accountJson(s.tenant, account), 'Cập nhật tài khoản thành công');
  });

  api.post('/accounts/change-password', async (request) => {
    const s = session(request);
    const body = object(request.body);
    const current = reqText(body, 'password');
    const next = reqText(body, 'newPassword');
    // The old password is checked first, so the rule and the "must differ" check run only for a
    // caller who knows it. After that, comparing the two plain texts is enough to spot an
    // unchanged password.
    if (!verifyPassword(current, s.account.password)) throw badRequest('Mật khẩu cũ không đúng');
    if (!PASSWORD_RULE.test(next))
      throw badRequest('Mật khẩu mới phải gồm 6 đến 20 chữ cái, chữ số hoặc ký tự @$!%*#?&');
    if (next === current) throw badRequest('Mật khẩu mới phải khác mật khẩu cũ');
    s.account.password = hashPassword(next);
    return envelope(null, 'Đổi mật khẩu thành công');
  });

  const ownNotifications = (request: Parameters<typeof session>[0]) => {
    const s = session(request);
    // filter() makes a new array, so sorting leaves the tenant's list in its order. The elements
    // are still the stored records, which lets the handlers below update them. Newest come first,
    // and equal dates put the higher id first.
    return s.tenant.notifications
      .filter((n) => n.accountId === s.account.id)
      .sort((a, b) => b.createdDate.localeCompare(a.createdDate) || b.id - a.id);
  };

  api.get<{ Querystring: Record<string, string> }>('/notifications', async (request) => {
    const { pageSize, pageIndex } = paging(request.query);
    requireOwnAccount(session(request), queryInt(request.query, 'accountId', { required: true }) as number);
    // Paging is applied after filtering and sorting, so totalElements counts all of the caller's
    // notifications.
    return envelope(pageOf(ownNotifications(request).map(notificationJson), pageSize, pageIndex));
  });

  api.get<{ Querystring: Record<string, string> }>('/notifications/unseen-count', async (request) => {
    requireOwnAccount(session(request), queryInt(request.query, 'accountId', { required: true }) as number);
    return envelope(ownNotifications(request).filter((n) => n.flagStatus === 1).length);
  });

  api.put('/notifications/mark-all-read', async (request) => {
    const s = session(request);
    const accountId = optInt(object(request.body), 'accountId');
    if (accountId === undefined) throw badRequest('Thiếu trường "accountId"');
    requireOwnAccount(s, accountId);
    const stamp = utcIso(state.now());
    for (const n of ownNotifications(request)) {
      // Those already read are skipped and keep their updatedDate; the rest share one timestamp.
      if (n.flagStatus !== 2) {
        n.flagStatus = 2;
        n.updatedDate = stamp;
      }
    }
    return envelope(null, 'Đã đánh dấu tất cả là đã đọc');
  });

  api.put<{ Params: { id: string } }>('/notifications/:id', async (request) => {
    const id = pathId(request.params.id);
    // Searching only the caller's own list makes another account's notification look the same as a
    // missing one: 404.
    const notification = ownNotifications(request).find((n) => n.id === id);
    if (!notification) throw notFound('Không tìm thấy thông báo');
    const flagStatus = optInt(object(request.body), 'flagStatus');
    // Without flagStatus nothing changes and the notification is returned as it is. A given value
    // must be 1 or 2, and it renews updatedDate even when it equals the old one.
    if (flagStatus !== undefined) {
      if (flagStatus !== 1 && flagStatus !== 2) throw badRequest('Trạng thái thông báo không hợp lệ');
      notification.flagStatus = flagStatus;
      notification.updatedDate = utcIso(state.now());
    }
    return envelope(notificationJson(notification));
  });
}
