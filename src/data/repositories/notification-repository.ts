/*
 * Combines two client calls forwarded unchanged with two written out here, whose arguments must
 * first be reshaped. The base class binds the forwarded names to the same client that the written
 * methods use.
 */
import type { NotificationApiClient } from '@/rest-client/clients/notification-api-client';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { idText } from '@/rest-client/http/path';
import { NotificationDto } from '@/rest-client/models/notification';
import { forwarding } from './forwarding';

const forwarded = ['getList', 'unseenCount'] as const;

export interface NotificationRepository extends Pick<NotificationApiClient, (typeof forwarded)[number]> {
  update(id: number, changes: NotificationDto): Promise<BaseResponse<NotificationDto>>;
  markAllAsRead(accountId: number): Promise<BaseResponse<unknown>>;
}

export class NotificationRepositoryImpl
  extends forwarding<NotificationApiClient>()(...forwarded)
  implements NotificationRepository
{
  constructor(private readonly _notificationApiClient: NotificationApiClient) {
    // Binds `getList` and `unseenCount` to the client; the instance has neither method before this
    // runs.
    super(_notificationApiClient);
  }

  async update(id: number, changes: NotificationDto) {
    return this._notificationApiClient.update(idText(id), changes);
  }
  markAllAsRead(accountId: number) {
    // The account id travels inside a `NotificationDto` in which no other field is set here.
    return this._notificationApiClient.markAllAsRead(NotificationDto.create({ accountId }));
  }
}
