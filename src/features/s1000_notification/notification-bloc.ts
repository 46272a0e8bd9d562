/*
 * Loads an account's notifications page by page and keeps them, with the paging position and the
 * load status, in one immutable state. The handlers share epoch, which identifies the current
 * list, and loadingEpoch, which marks the list that has a request under way. onFetchData appends
 * the page at state.pageIndex; onRefresh calls it after emptying the list and onSeen after a
 * successful update, while onMarkAllAsRead fetches page 0 itself and replaces the list. A page
 * reply is used only if the epoch saved before the request is still the current one.
 */
import { Bloc } from '../../core/bloc/bloc';
import { UIStatus } from '../../core/ui-status';
import { token } from '../../injector/injector';
import { NotificationDto } from '../../rest-client/models/notification';
import type { AppService } from '../../services/app-service';
import type { LogService } from '../../services/log-service';
import type { NotificationRepository } from '../../data/repositories/notification-repository';
import { isLastPage } from './paging';

export const PAGE_SIZE = 10;

export interface NotificationState {
  readonly status: UIStatus;
  readonly notifications: readonly NotificationDto[];
  readonly pageSize: number;
  /** The next page to ask for. */
  readonly pageIndex: number;
  /**
   * Set from isLastPage. While true, onFetchData returns without a request, until a refresh clears
   * it or a mark-all works it out again.
   */
  readonly hasReachedMax: boolean;
  /** The last page came back empty: the list waits for the user before asking again. */
  readonly lastPageEmpty: boolean;
}

export type NotificationEvent =
  | { readonly type: 'onFetchData' }
  | { readonly type: 'onMarkAllAsRead' }
  | { readonly type: 'onSeen'; readonly id: number }
  | { readonly type: 'onRefresh' };

export const initialNotificationState: NotificationState = {
  status: UIStatus.initial,
  notifications: [],
  pageSize: PAGE_SIZE,
  pageIndex: 0,
  hasReachedMax: false,
  lastPageEmpty: false,
};

const NO_ACCOUNT = 'Không lấy được thông tin tài khoản';
const FETCH_FAILED = 'Get notification exception';
const MARK_ALL_FAILED = 'Get notification exception!';

/**
 * Thrown by accountId() and caught by its callers, which report NO_ACCOUNT instead of letting it
 * escape the handler.
 */
class NoAccountError extends Error {}

/** The inbox: pages of ten, one seen mark per tap, mark all as read. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  // Bumped by a refresh or a mark-all: replies of an older list are not joined to the new one.
  private epoch = 0;
  // The epoch whose list has a load under way, or null.
  private loadingEpoch: number | null = null;

  constructor(
    private readonly _appService: AppService,
    private readonly _notificationRepository: NotificationRepository,
    private readonly _logger: LogService,
  ) {
    super('NotificationBloc', initialNotificationState);
    this.on('onFetchData', () => this.onFetchData());
    this.on('onRefresh', () => this.onRefresh());
    this.on('onSeen', (e) => this.onSeen(e.id));
    this.on('onMarkAllAsRead', () => this.onMarkAllAsRead());
  }

  private accountId(): number {
    let accountId: number | null | undefined;
    try {
      accountId = this._appService.userInfor?.accountId;
    } catch (e) {
      this._logger.e('Stored user information unreadable', e);
    }
    // Only null and undefined count as missing, so an id of 0 passes. A failed read above is
    // logged and ends here too.
    if (accountId === null || accountId === undefined) throw new NoAccountError();
    return accountId;
  }

  private failed(message: string): void {
    // Rows and pageIndex stay as they are, so the next onFetchData asks for the same page again.
    this.emit({ ...this.state, status: UIStatus.loadFailed(message) });
  }

  private async onFetchData(): Promise<void> {
    // A load of an older epoch does not block: when a refresh takes epoch from 0 to 1,
    // loadingEpoch may still be 0 and page 0 is requested at once.
    if (this.state.hasReachedMax || this.loadingEpoch === this.epoch) return;
    let accountId: number;
    try {
      accountId = this.accountId();
    } catch {
      this.failed(NO_ACCOUNT);
      return;
    }
    // Saved before the await, because a refresh or a mark-all can change both values while the
    // reply is on its way.
    const epoch = this.epoch;
    const pageIndex = this.state.pageIndex;
    this.loadingEpoch = epoch;
    try {
      const page = (await this._notificationRepository.getList(PAGE_SIZE, pageIndex, accountId)).data;
      if (epoch !== this.epoch) return;
      if (page.totalElements === null) throw new Error('page without totalElements');
      const items = page.content;
      // Joins the page to the state at arrival, not to the one before the request. With pageIndex
      // 2, 5 items and a total of 25, 2 * 10 + 5 reaches 25 and hasReachedMax becomes true.
      this.emit({
        ...this.state,
        notifications: [...this.state.notifications, ...items],
        status: UIStatus.loadSuccess(''),
        pageIndex: pageIndex + 1,
        hasReachedMax: isLastPage(pageIndex, PAGE_SIZE, items.length, page.totalElements),
        lastPageEmpty: items.length === 0,
      });
    } catch (e) {
      // A late failure of a replaced list must not put an error over the new one.
      if (epoch !== this.epoch) return;
      this._logger.e('Notification page not loaded', e);
      this.failed(FETCH_FAILED);
    } finally {
      // Clears only its own mark; otherwise a stale request that ends late would lift the guard of
      // the newer load.
      if (this.loadingEpoch === epoch) this.loadingEpoch = null;
    }
  }

  private async onRefresh(): Promise<void> {
    // Has to precede onFetchData, whose guard would otherwise return while an older page is still
    // loading.
    this.epoch++;
    this.emit({ ...this.state, notifications: [], pageIndex: 0, hasReachedMax: false, lastPageEmpty: false });
    await this.onFetchData();
  }

  private async onSeen(id: number): Promise<void> {
    // An entry without an id has nothing the server could mark.
    if (!Number.isSafeInteger(id) || id < 0) return;
    try {
      await this._notificationRepository.update(id, NotificationDto.create({ flagStatus: 2 }));
      this.emit({ ...this.state, status: UIStatus.loadSuccess('') });
    } catch (e) {
      this._logger.e('Notification not marked as seen', e);
      this.failed(FETCH_FAILED);
      return;
    }
    await this.onFetchData();
  }

  private async onMarkAllAsRead(): Promise<void> {
    let accountId: number;
    try {
      accountId = this.accountId();
    } catch {
      this.failed(NO_ACCOUNT);
      return;
    }
    // Raised only once the account is known, so a missing account leaves a page load already
    // running valid.
    const epoch = ++this.epoch;
    // Holds paging off until the first page of the new list is in.
    this.loadingEpoch = epoch;
    try {
      await this._notificationRepository.markAllAsRead(accountId);
      const page = (await this._notificationRepository.getList(PAGE_SIZE, 0, accountId)).data;
      if (epoch !== this.epoch) return;
      if (page.totalElements === null) throw new Error('page without totalElements');
      this.emit({
        ...this.state,
        notifications: page.content,
        status: UIStatus.loadSuccess(''),
        pageIndex: 1,
        hasReachedMax: isLastPage(0, PAGE_SIZE, page.content.length, page.totalElements),
        lastPageEmpty: page.content.length === 0,
      });
    } catch (e) {
      if (epoch !== this.epoch) return;
      this._logger.e('Notifications not marked as read', e);
      this.failed(MARK_ALL_FAILED);
    } finally {
      if (this.loadingEpoch === epoch) this.loadingEpoch = null;
    }
  }
}

export const NotificationBlocToken = token<NotificationBloc>('NotificationBloc');
