import type { NotificationApiClient } from '../../rest-client/clients/notification-api-client';
import type { BaseResponse } from '../../rest-client/http/base-response';
import type { PagingDataResponse } from '../../rest-client/http/paging-data-response';
import { idText } from '../../rest-client/http/path';
import { NotificationDto } from '../../rest-client/models/notification';

export interface NotificationRepository {
  getList(
    pageSize: number,
    pageIndex: number,
    accountId: number,
  ): Promise<BaseResponse<PagingDataResponse<NotificationDto>>>;
  unseenCount(accountId: number): Promise<BaseResponse<number>>;
  update(id: number, changes: NotificationDto): Promise<BaseResponse<NotificationDto>>;
  markAllAsRead(accountId: number): Promise<BaseResponse<unknown>>;
}

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly _notificationApiClient: NotificationApiClient) {}

  getList(pageSize: number, pageIndex: number, accountId: number) {
    return this._notificationApiClient.getList(pageSize, pageIndex, accountId);
  }
  unseenCount(accountId: number) {
    return this._notificationApiClient.unseenCount(accountId);
  }
  async update(id: number, changes: NotificationDto) {
    return this._notificationApiClient.update(idText(id), changes);
  }
  markAllAsRead(accountId: number) {
    return this._notificationApiClient.markAllAsRead(NotificationDto.create({ accountId }));
  }
}
