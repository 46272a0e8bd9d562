/*
 * Holds the state of the requests list and turns UI events into repository calls. Events that
 * change what is listed go through `reset`, which restarts the paging and loads page 0;
 * `onFetchData` then adds the following pages. The query is built from the segment and filters in
 * the state, the search name kept beside it and the signed-in user's ids. Approve-all sends the
 * ticked rows and, on success, starts a refresh.
 */
import { Bloc } from '@/core/bloc/bloc';
import { endsAtTotalOrEmptyLaterPage } from '@/core/bloc/end-of-list';
import { initialPagedState, Paging, type Page, type PagedState } from '@/core/bloc/paging';
import { UIStatus } from '@/core/ui-status';
import type { ApplicationRepository } from '@/data/repositories/application-repository';
import { token } from '@/core/injector/injector';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import type { AppService } from '@/services/app-service';
import { signedInUser } from '@/services/signed-in-staff';
import type { LogService } from '@/core/log-service';
import { fixedTexts } from '@/l10n/fixed-texts';

/** The segments of the list, in the order the segment control shows them. */
export const ApplicationAction = {
  all: 'all',
  yourself: 'yourself',
  approval: 'approval',
  follow: 'follow',
} as const;
export type ApplicationAction = (typeof ApplicationAction)[keyof typeof ApplicationAction];
/**
 * Kept by hand beside the object above: the type does not notice a segment that is left out here.
 */
export const APPLICATION_ACTIONS: readonly ApplicationAction[] = ['all', 'yourself', 'approval', 'follow'];

export interface ApplicationState extends PagedState {
  /** Loaded so far, page after page, in server order. */
  readonly applications: readonly ApplicationDto[];
  /**
   * Null in `type` or `flagStatus` means that no such filter is set, and is passed on to the
   * repository as null.
   */
  readonly type: number | null;
  readonly flagStatus: number | null;
  readonly isSearchMode: boolean;
  /**
   * True while the search text being typed is not empty; it follows typing, not submitting.
   */
  readonly isShowClear: boolean;
  readonly isSelectionMode: boolean;
  readonly action: ApplicationAction;
}

const initialApplicationState: ApplicationState = {
  ...initialPagedState,
  applications: [],
  type: null,
  flagStatus: null,
  isSearchMode: false,
  isShowClear: false,
  isSelectionMode: false,
  action: 'all',
};

export type ApplicationEvent =
  | { readonly type: 'onStarted'; readonly action?: string | null }
  | { readonly type: 'onFetchData'; readonly fullName?: string | null }
  | { readonly type: 'onRefresh' }
  | { readonly type: 'enableSearchMode'; readonly isEnable: boolean }
  | { readonly type: 'selectionModeChanged'; readonly isSelectionMode: boolean }
  | { readonly type: 'onSearchChanged'; readonly value: string }
  | { readonly type: 'onSearchSubmitted'; readonly value: string }
  | { readonly type: 'onFilterApplied'; readonly kind?: number | null; readonly flagStatus?: number | null }
  | { readonly type: 'onActionChanged'; readonly action: ApplicationAction }
  | { readonly type: 'onAllItemsApproved' }
  | { readonly type: 'onItemSelectionChanged'; readonly applicationId: number };

/**
 * Unknown, empty and missing texts all give 'yourself', although the state before the start has
 * 'all'.
 */
function actionOf(text: string | null | undefined): ApplicationAction {
  switch (text) {
    case 'all':
    case 'approval':
    case 'follow':
      return text;
    default:
      return 'yourself';
  }
}

/**
 * Compared with true because `isSelected` can also be null on rows nobody has ticked.
 */
export const selectedCount = (state: ApplicationState): number =>
  state.applications.filter((a) => a.isSelected === true).length;

export function applicationStateText(s: ApplicationState): string {
  return (
    `ApplicationState(status: ${UIStatus.toString(s.status)}, applications: [${s.applications.join(', ')}], ` +
    `pageSize: ${s.pageSize}, pageIndex: ${s.pageIndex}, type: ${s.type}, flagStatus: ${s.flagStatus}, ` +
    `hasReachedMax: ${s.hasReachedMax}, isSearchMode: ${s.isSearchMode}, isShowClear: ${s.isShowClear}, ` +
    `isSelectionMode: ${s.isSelectionMode}, action: ApplicationAction.${s.action})`
  );
}

const FETCH_FAILED = 'Get request exception!';

/**
 * Narrowed to the four methods used, so a plain object with just these can take the repository's
 * place.
 */
type Repository = Pick<ApplicationRepository, 'getList' | 'getListApproval' | 'getListFollow' | 'approveAll'>;

/** The requests tab: four segments, paged, filtered, searched, and approve-all in the approval segment. */
export class ApplicationBloc extends Bloc<ApplicationEvent, ApplicationState> {
  private readonly paging = new Paging<ApplicationState, ApplicationDto>(
    () => this.state,
    (next) => this.emit(next),
    {
      rows: 'applications',
      isEnd: endsAtTotalOrEmptyLaterPage,
      showsLoading: false,
      // The error itself goes to the log only; the returned text becomes the message of the failed
      // status.
      failure: (e) => {
        this._logService.e('Request page not loaded', e);
        return FETCH_FAILED;
      },
    },
  );
  // The submitted search name belongs to the list it opened; every reset drops it.
  private searchName: string | null = null;

  constructor(
    private readonly _appService: AppService,
    private readonly _applicationRepository: Repository,
    private readonly _logService: LogService,
  ) {
    super('ApplicationBloc', initialApplicationState);
    this.on('onStarted', (e) => this.onStarted(e.action));
    this.on('onRefresh', () => this.reset({ isSelectionMode: false }));
    this.on('onActionChanged', (e) => this.reset({ action: e.action, isSelectionMode: false }));
    // A filter left out becomes null, so applying replaces both filters together and never just
    // one of them.
    this.on('onFilterApplied', (e) => this.reset({ type: e.kind ?? null, flagStatus: e.flagStatus ?? null }));
    this.on('onSearchSubmitted', (e) => this.reset({}, e.value));
    this.on('onSearchChanged', (e) => this.emit({ ...this.state, isShowClear: e.value !== '' }));
    this.on('enableSearchMode', (e) => this.emit({ ...this.state, isSearchMode: e.isEnable }));
    this.on('selectionModeChanged', (e) => this.onSelectionModeChanged(e.isSelectionMode));
    this.on('onItemSelectionChanged', (e) => this.onItemSelectionChanged(e.applicationId));
    this.on('onFetchData', (e) => this.onFetchData(e.fullName));
    this.on('onAllItemsApproved', () => this.onAllItemsApproved());
  }

  private async onStarted(action: string | null | undefined): Promise<void> {
    // The segment must be in the state before the refresh, since the query is chosen from it.
    this.emit({ ...this.state, action: actionOf(action) });
    await this.add({ type: 'onRefresh' });
  }

  /**
   * Reloads the list from page 0 with `changes` applied. A name is given only by a search; the
   * other callers leave it null.
   */
  private async reset(changes: Partial<ApplicationState>, searchName: string | null = null): Promise<void> {
    // Needed because a null name passed to `onFetchData` leaves the stored one alone, and the old
    // search would live on.
    this.searchName = null;
    this.paging.reset(changes);
    // Called, not sent: the fetch must claim this generation before any later event can reset again.
    await this.onFetchData(searchName);
  }

  private onSelectionModeChanged(mode: boolean): void {
    // Entering is for the approval segment only; leaving works everywhere, or the close button is dead.
    if (mode && this.state.action !== 'approval') return;
    // Ticks are not touched here: leaving the mode by this event keeps `isSelected` on the rows.
    this.emit({ ...this.state, isSelectionMode: mode });
  }

  /**
   * Null and false turn to true, true turns to false. An id that is not loaded changes no row.
   */
  private onItemSelectionChanged(applicationId: number): void {
    // The whole record is kept: approve-all sends it back as it is.
    const applications = this.state.applications.map((a) =>
      a.id === applicationId ? ApplicationDto.copyWith(a, { isSelected: !(a.isSelected ?? false) }) : a,
    );
    this.emit({ ...this.state, applications });
  }

  /**
   * Asked anew for each page; -1 stands in when there is no user or the id is missing.
   */
  private ids(): { staffId: number; accountId: number } {
    const user = signedInUser(this._appService);
    return { staffId: user?.staffId ?? -1, accountId: user?.accountId ?? -1 };
  }

  /**
   * Only getList takes the status filter, so in 'approval' and 'follow' a set `flagStatus` has no
   * effect on the query.
   */
  private page(pageIndex: number, pageSize: number, fullName: string | null) {
    const { type, flagStatus, action } = this.state;
    const { staffId, accountId } = this.ids();
    const repository = this._applicationRepository;
    switch (action) {
      case 'all':
        return repository.getList(pageSize, pageIndex, type, fullName, flagStatus);
      case 'yourself':
        return repository.getList(pageSize, pageIndex, type, fullName, flagStatus, accountId);
      case 'approval':
        return repository.getListApproval(pageSize, pageIndex, staffId, type, fullName);
      case 'follow':
        return repository.getListFollow(pageSize, pageIndex, staffId, type, fullName);
    }
  }

  private async onFetchData(fullName: string | null | undefined): Promise<void> {
    // Null means "go on with the current name", so scrolling keeps the search; '' is a name too
    // and replaces it.
    if (fullName !== null && fullName !== undefined) this.searchName = fullName;
    await this.paging.next(async (pageIndex, pageSize): Promise<Page<ApplicationDto>> => {
      // Read before the await, so the rows are treated by the segment they were asked for, even if
      // it changes meanwhile.
      const all = this.state.action === 'all';
      const { content, totalElements } = (await this.page(pageIndex, pageSize, this.searchName)).data;
      return {
        content: all ? content.map((a) => ApplicationDto.copyWith(a, { isSelected: false })) : content,
        totalElements,
      };
    });
  }

  private async onAllItemsApproved(): Promise<void> {
    const selected = this.state.applications.filter((a) => a.isSelected === true);
    // Nothing ticked: nothing to send, and no success to report.
    if (selected.length === 0) return;
    this.emit({ ...this.state, status: UIStatus.loading });
    try {
      await this._applicationRepository.approveAll(selected);
    } catch (e) {
      this._logService.e('Approve-all failed', e);
      // Only the status changes, so ticks and selection mode remain for another try.
      this.emit({ ...this.state, status: UIStatus.loadFailed(fixedTexts.genericFailure) });
      return;
    }
    // Started before the success is emitted but awaited after it, so the message does not wait for
    // the reload. `this.state` is read once the refresh is sent, so the spread does not bring back
    // older values.
    const refreshed = this.add({ type: 'onRefresh' });
    this.emit({ ...this.state, status: UIStatus.loadSuccess(fixedTexts.approved) });
    await refreshed;
  }
}

export const ApplicationBlocToken = token<ApplicationBloc>('ApplicationBloc');
