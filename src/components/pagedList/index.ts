// One paged-list state, request hook and list for every list that pages by itself.
export { PagedList, END_REACHED_THRESHOLD } from './PagedList';
export type { PagedListProps } from './PagedList';
export {
  createPagedListReducer,
  initialPagedListState,
  pagedListReducer,
} from './pagedListReducer';
export type { PagedListAction, PagedListOptions, PagedListState } from './pagedListReducer';
export { SEARCH_DELAY_MS, usePagedList } from './usePagedList';
export type { PageLoader, PageQuery, PagedListHandle, UsePagedListConfig } from './usePagedList';
