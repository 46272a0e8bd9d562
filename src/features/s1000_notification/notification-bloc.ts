/*
 * Holds the inbox's state and turns its events into repository calls. Paging reads and emits the
 * bloc's state through two callbacks, so loaded rows and single status changes end up in one
 * shared state. Fetching, refreshing and marking entries all lead back to a page request. The
 * account id is looked up anew for each event that needs it, and its absence gets its own message.
 */
import { Bloc } from '@/core/bloc/bloc';
import { endsAtTotal } from '@/core/bloc/end-of-list';
import { initialPagedState, Paging, type Page, type PagedState } from '@/core/bloc/paging';
import { UIStatus } from '@/core/ui-status';
import { token } from '@/core/injector/injector';
import { NotificationDto } from '@/rest-client/models/notification';
import type { AppService } from '@/services/app-service';
import { signedInUser } from '@/services/signed-in-staff';
import type { LogService } from '@/core/log-service';
import type { NotificationRepository } from '@/data/repositories/notification-repository';
import { fixedTexts } from '@/l10n/fixed-texts';

export interface NotificationState extends PagedState {
  readonly notifications: readonly NotificationDto[];
  /** The last page came back empty: the list waits for the user before asking again. */
  readonly lastPageEmpty: boolean;
}

export type NotificationEvent =
  | { readonly type: 'onFetchData' }
  | { readonly type: 'onMarkAllAsRead' }
  | { readonly type: 'onSeen'; readonly id: number }
  | { readonly type: 'onRefresh' };

const initialNotificationState: NotificationState = {
  ...initialPagedState,
  notifications: [],
  lastPageEmpty: false,
};

/**
 * This text serves both failed page loads and failed seen marks; the one for marking all differs
 * only by its exclamation mark.
 */
const FETCH_FAILED = 'Get notification exception';
const MARK_ALL_FAILED = 'Get notification exception!';

/**
 * A type of its own lets the paging failure handler tell a missing account from a failed request.
 */
class NoAccountError extends Error {}

/** The inbox: pages of ten, one seen mark per tap, mark all as read. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private readonly paging = new Paging<NotificationState, NotificationDto>(
    () => this.state,
    (next) => this.emit(next),
    {
      rows: 'notifications',
      isEnd: endsAtTotal,
      showsLoading: false,
      // A missing account returns its text without a log entry; every other error is logged first.
      failure: (e) => {
        if (e instanceof NoAccountError) return fixedTexts.noAccount;
        this._logger.e('Notification page not loaded', e);
        return FETCH_FAILED;
      },
      // Set again on every page, so a later page with entries clears the flag.
      onPage: (page) => ({ lastPageEmpty: page.content.length === 0 }),
    },
  );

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

  /**
   * Throws rather than returning null, so a page loader stops before it sends a request. Only null
   * and undefined count as missing; an id of 0 passes.
   */
  private accountId(): number {
    const accountId = signedInUser(this._appService)?.accountId;
    if (accountId === null || accountId === undefined) throw new NoAccountError();
    return accountId;
  }

  private failed(message: string): void {
    this.emit({ ...this.state, status: UIStatus.loadFailed(message) });
  }

  private async page(pageIndex: number, pageSize: number, accountId: number): Promise<Page<NotificationDto>> {
    return (await this._notificationRepository.getList(pageSize, pageIndex, accountId)).data;
  }

  private onFetchData(): Promise<void> {
    // The account is read inside the loader, so a missing one surfaces as a paging failure with
    // its message.
    return this.paging.next((pageIndex, pageSize) => this.page(pageIndex, pageSize, this.accountId()));
  }

  private async onRefresh(): Promise<void> {
    // The reset must come before the fetch, which then starts at page 0 again; replies to older
    // requests are dropped.
    this.paging.reset({ lastPageEmpty: false });
    await this.onFetchData();
  }

  private async onSeen(id: number): Promise<void> {
    // An entry without an id has nothing the server could mark.
    if (!Number.isSafeInteger(id) || id < 0) return;
    try {
      // The body sets flagStatus only; the entry is named by the id argument.
      await this._notificationRepository.update(id, NotificationDto.create({ flagStatus: 2 }));
      this.emit({ ...this.state, status: UIStatus.loadSuccess('') });
    } catch (e) {
      this._logger.e('Notification not marked as seen', e);
      this.failed(FETCH_FAILED);
      // Without this return, the fetch below could replace the failure status just emitted.
      return;
    }
    await this.onFetchData();
  }

  private async onMarkAllAsRead(): Promise<void> {
    let accountId: number;
    try {
      // Checked before paging starts, because the failure handler below gives every error the
      // mark-all text.
      accountId = this.accountId();
    } catch {
      this.failed(fixedTexts.noAccount);
      return;
    }
    // Paging waits until the first page of the new list is in.
    await this.paging.replace(
      async (pageIndex, pageSize) => {
        // The mark is sent and awaited before the page is read, so the new rows are requested only
        // after it succeeded. If it rejects, no page is asked for.
        await this._notificationRepository.markAllAsRead(accountId);
        return this.page(pageIndex, pageSize, accountId);
      },
      {
        failure: (e) => {
          this._logger.e('Notifications not marked as read', e);
          return MARK_ALL_FAILED;
        },
      },
    );
  }
}

export const NotificationBlocToken = token<NotificationBloc>('NotificationBloc');
