// Stand-in until the notification repository lands; replaced by its import.
import type { BaseResponse } from '../../rest-client/http/base-response';
import type { PagingDataResponse } from '../../rest-client/http/paging-data-response';
import type { NotificationDto } from '../../rest-client/models/notification';

export interface NotificationRepository {
  /**
   * pageIndex counts from 0. NotificationBloc reports a page with a null totalElements as a failed
   * load.
   */
  getList(pageSize: number, pageIndex: number, accountId: number): Promise<BaseResponse<PagingDataResponse<NotificationDto>>>;
  update(id: number, notification: NotificationDto): Promise<unknown>;
  /**
   * NotificationBloc waits for this before it reads page 0 again; a rejection leaves its old list
   * in place.
   */
  markAllAsRead(accountId: number): Promise<unknown>;
}
