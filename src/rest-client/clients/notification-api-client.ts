/*
 * Lists, counts and updates notifications. The reads name the account in the query, while the
 * writes send a NotificationDto as the body. Each call picks the converter for its reply: a page,
 * a bare integer, one record or undecoded data.
 */
import type { AxiosInstance } from 'axios';
import { NotificationDto } from '@/rest-client/models/notification';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { integer, model, page, raw } from '@/rest-client/http/converters';
import type { PagingDataResponse } from '@/rest-client/http/paging-data-response';
import { path } from '@/rest-client/http/path';
import { keepAbsent } from '@/rest-client/http/query';
import { get, put } from '@/rest-client/http/request';

export interface NotificationApiClient {
  getList(
    pageSize: number,
    pageIndex: number,
    accountId: number,
  ): Promise<BaseResponse<PagingDataResponse<NotificationDto>>>;
  unseenCount(accountId: number): Promise<BaseResponse<number>>;
  update(id: string, notification: NotificationDto): Promise<BaseResponse<NotificationDto>>;
  markAllAsRead(notification: NotificationDto): Promise<BaseResponse<unknown>>;
}

export class _NotificationApiClient implements NotificationApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  async getList(pageSize: number, pageIndex: number, accountId: number) {
    return get(
      this._http,
      '/notifications',
      page(NotificationDto),
      keepAbsent({ pageSize, pageIndex, accountId }),
    );
  }
  async unseenCount(accountId: number) {
    // Here "data" is itself the number: 3 reads as 3, while null, '3' and 2.5 throw DecodingError,
    // so a missing count does not pass for zero.
    return get(this._http, '/notifications/unseen-count', integer, keepAbsent({ accountId }));
  }
  async update(id: string, notification: NotificationDto) {
    return put(
      this._http,
      path`/notifications/${id}`,
      model(NotificationDto),
      NotificationDto.toJson(notification),
    );
  }
  async markAllAsRead(notification: NotificationDto) {
    // The path names neither a notification nor an account; the body is the only place where the
    // argument is sent.
    return put(this._http, '/notifications/mark-all-read', raw, NotificationDto.toJson(notification));
  }
}
