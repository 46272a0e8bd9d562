export { PagedList, type PagedListProps } from './paged-list';
export { PullToRefresh, PULL_THRESHOLD, REFRESH_HOLD_MS, type PullToRefreshProps } from './pull-to-refresh';
