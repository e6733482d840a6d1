export { failureMessage } from './failureMessage';
export type { AppendFilePart, FileSource } from './filePart';
export { encodeFormData, isFileSource } from './formData';
export { clearAuthToken, http, setAuthToken } from './http';
export { nextPageOf, useFetchData, useFetchDataFromDB, usePostData } from './queries';
export type { PostDataHandle, PostDataOptions } from './queries';
export { followNetworkAndForeground, onNetworkNeeded, refuseOffline } from './connectivity';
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
export { queryRetry, usePullRefresh } from './screenState';
// Screens take the first-drawing flag with their requests.
export { useInitialLoading } from '@/state';
export { endSession, establishSession, followSessionElsewhere, restoreAuthToken } from './session';
export { useSessionScope } from './sessionScope';
export type { AcceptedSessionAnswer } from './session';
