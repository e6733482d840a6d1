export { failureMessage } from './failureMessage';
export type { AppendFilePart, FileSource } from './filePart';
export { encodeFormData, isFileSource } from './formData';
export { clearAuthToken, http, setAuthToken } from './http';
export { nextPageOf, useFetchData, useFetchDataFromDB, usePostData } from './queries';
export type { PostDataHandle, PostDataOptions } from './queries';
export {
  AUTO_RETRY_DELAYS_MS,
  followNetworkAndForeground,
  onNetworkNeeded,
  refuseOffline,
  RETRY_WHEN_BACK_MS,
  useAutoRetry,
  useIsOnline,
} from './connectivity';
export { forgetKeptAnswers, keepCatalogueAnswers, useShowsKeptAnswers } from './keptAnswers';
export { isKeptAnswer } from './keptMark';
export {
  createPagedListReducer,
  initialPagedListState,
  pagedListReducer,
} from './pagedListReducer';
export type { PagedListAction, PagedListOptions, PagedListState } from './pagedListReducer';
export { SEARCH_DELAY_MS, usePagedList } from './usePagedList';
export type { PageLoader, PageQuery, PagedListHandle, UsePagedListConfig } from './usePagedList';
export { QUERY_DEFAULTS, queryClient } from './queryClient';
export { queryRetry, useInitialLoading, usePullRefresh } from './screenState';
export { endSession, establishSession, followSessionElsewhere, restoreAuthToken } from './session';
export { useSessionScope } from './sessionScope';
export type { AcceptedSessionAnswer } from './session';
