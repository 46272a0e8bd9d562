import { UIStatus } from '@/core/ui-status';
import type { EndOfList } from './end-of-list';

/** What every paged list's state holds besides its rows. */
export interface PagedState {
  readonly status: UIStatus;
  /** Sent with every request; never changes. */
  readonly pageSize: number;
  /** The next page to ask for. */
  readonly pageIndex: number;
  /** The list is complete; no further page is asked for. */
  readonly hasReachedMax: boolean;
}

export const initialPagedState: PagedState = {
  status: UIStatus.initial,
  pageSize: 10,
  pageIndex: 0,
  hasReachedMax: false,
};

/** One page as a list receives it. */
export interface Page<T> {
  readonly content: readonly T[];
  readonly totalElements: number | null;
}

export type PageFetch<T> = (pageIndex: number, pageSize: number) => Promise<Page<T>>;

/** The state's fields that hold a list of `T`. */
type RowsField<S, T> = { [K in keyof S]: S[K] extends readonly T[] ? K : never }[keyof S];

/** What one list says about its paging. */
export interface ListPaging<S, T> {
  /** The state's field holding the rows loaded so far. */
  readonly rows: RowsField<S, T>;
  readonly isEnd: EndOfList;
  /** Whether a fetch first turns the whole list area into the spinner. */
  readonly showsLoading: boolean;
  /** The message of a failed fetch (and the place to log it). */
  readonly failure: (error: unknown) => string;
  /** Further fields a received page sets. */
  readonly onPage?: (page: Page<T>) => Partial<S>;
}

/**
 * The paging of one list machine: one fetch at a time, each page appended once, and restarts (a
 * refresh, another month) after which the replies of fetches begun before are dropped, so the latest
 * request wins and a page joins only the list it was asked for.
 */
export class Paging<S extends PagedState, T> {
  private generation = 0;
  // The generation whose fetch is under way, or null.
  private running: number | null = null;

  constructor(
    private readonly state: () => S,
    private readonly emit: (next: S) => void,
    private readonly list: ListPaging<S, T>,
  ) {}

  /** Makes every fetch begun so far stale; the next fetch is free to start. */
  restart(): void {
    this.generation++;
    this.running = null;
  }

  /** Restarts with an empty list at page 0; `changes` go into the same state. */
  reset(changes: Partial<S> = {}): void {
    this.restart();
    this.emit(this.withRows([], { pageIndex: 0, hasReachedMax: false }, changes));
  }

  /** Appends the next page, unless the list is complete or a fetch of it is under way. */
  async next(fetch: PageFetch<T>): Promise<void> {
    if (this.state().hasReachedMax || this.running === this.generation) return;
    await this.load(
      () => fetch(this.state().pageIndex, this.state().pageSize),
      (page) => {
        // Read now: what changed while the page was on its way (a selection) is kept.
        const { pageIndex, pageSize } = this.state();
        return this.withRows([...this.rowsOf(this.state()), ...page.content], {
          pageIndex: pageIndex + 1,
          hasReachedMax: this.list.isEnd(pageIndex, pageSize, page.content.length, page.totalElements),
        });
      },
    );
  }

  /**
   * Restarts with page 0 as the whole list. The page index to ask for next is 1 unless `changes` say
   * otherwise; `failure` replaces the list's own message.
   */
  async replace(
    fetch: PageFetch<T>,
    {
      changes = {},
      failure = this.list.failure,
    }: { changes?: Partial<S>; failure?: (error: unknown) => string } = {},
  ): Promise<void> {
    this.restart();
    await this.load(
      () => fetch(0, this.state().pageSize),
      (page) =>
        this.withRows(
          page.content,
          {
            pageIndex: 1,
            hasReachedMax: this.list.isEnd(0, this.state().pageSize, page.content.length, page.totalElements),
          },
          changes,
        ),
      failure,
    );
  }

  private async load(
    fetch: () => Promise<Page<T>>,
    received: (page: Page<T>) => S,
    failure = this.list.failure,
  ): Promise<void> {
    const ticket = (this.running = this.generation);
    try {
      const pending = fetch();
      if (this.list.showsLoading) this.emit({ ...this.state(), status: UIStatus.loading });
      const page = await pending;
      if (ticket !== this.generation) return;
      this.emit({ ...received(page), status: UIStatus.loadSuccess(''), ...this.list.onPage?.(page) });
    } catch (error) {
      if (ticket === this.generation)
        this.emit({ ...this.state(), status: UIStatus.loadFailed(failure(error)) });
    } finally {
      if (this.running === ticket) this.running = null;
    }
  }

  private rowsOf(state: S): readonly T[] {
    return state[this.list.rows] as readonly T[];
  }

  private withRows(rows: readonly T[], paging: Partial<PagedState>, changes: Partial<S> = {}): S {
    return { ...this.state(), [this.list.rows]: rows, ...paging, ...changes };
  }
}
