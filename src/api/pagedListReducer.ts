// State of a list that pages by itself (products, comments, favourites, videos, articles):
// every action gives a new record; fields an action does not name keep their values.

export type PagedListState<T> = {
  /** Rows shown, in server order, later pages appended. */
  items: T[];
  /** No answer to the first request has arrived yet. */
  isLoading: boolean;
  /** The last request failed. */
  isError: boolean;
  /** A further page is being fetched. */
  listFooterLoading: boolean;
  /** The text in the search box. */
  searchText: string;
  /** The applied filter as the server takes it (the product list: size ids joined with ","). */
  filter: string;
  /** Number of the last page requested. */
  pageId: number;
  /** Pages the server reported for the current query. */
  pageCount: number;
  /** The search box (and filter row) is shown. */
  showSearchSection: boolean;
  /** A retry from the error view is in flight. */
  onTryLoading: boolean;
  /** A search or filter change is in flight. */
  searchLoading: boolean;
  /** A pull to refresh is fetching page 1 again; the rows stay shown meanwhile. */
  refreshing: boolean;
  /** Rows of a full page: the first page's, when there are more pages; 0 until known. */
  pageSize: number;
  /** Place in the server's list of the first row not received yet. */
  offset: number;
  /**
   * Rows were taken out on the server since the last page arrived: the server's later rows have
   * moved up, so the next page is found from `offset`, not by counting pages.
   */
  shifted: boolean;
};

export type PagedListAction<T> =
  | { type: 'firstFetchRequest' }
  | { type: 'refreshRequest' }
  | { type: 'firstFetchResponse'; items: T[]; pageCount: number }
  | { type: 'loadMoreRequest'; page: number }
  | { type: 'loadMoreResponse'; page: number; items: T[]; pageCount: number }
  | { type: 'itemsRemoved'; isRemoved: (row: T) => boolean }
  | { type: 'errorOccurred' }
  | { type: 'update'; updates: Partial<PagedListState<T>> };

export type PagedListOptions<T> = {
  /** Values that differ from the common start (the favourites list starts with `onTryLoading`). */
  initial?: Partial<PagedListState<T>>;
  /** Every first fetch starts from the initial state again, so it shows the full loading view. */
  resetOnFirstFetch?: boolean;
};

export function initialPagedListState<T>(initial?: Partial<PagedListState<T>>): PagedListState<T> {
  return {
    items: [],
    isLoading: true,
    isError: false,
    listFooterLoading: false,
    searchText: '',
    filter: '',
    pageId: 1,
    pageCount: 1,
    showSearchSection: false,
    onTryLoading: false,
    searchLoading: false,
    refreshing: false,
    pageSize: 0,
    offset: 0,
    shifted: false,
    ...initial,
  };
}

/**
 * The page to ask for next, or null when the last answer was the last page. The server pages by
 * offset: once shown rows were removed there, its later rows have moved up, and the next page is
 * the one that holds the first row not received yet (the rows of it already shown are dropped
 * when it arrives).
 */
export function nextPageToAsk<T>(state: PagedListState<T>): number | null {
  if (state.pageCount <= state.pageId) return null;
  if (!state.shifted || state.pageSize <= 0) return state.pageId + 1;
  return Math.floor(state.offset / state.pageSize) + 1;
}

export function createPagedListReducer<T>(options: PagedListOptions<T> = {}) {
  return function pagedListReducer(
    state: PagedListState<T>,
    action: PagedListAction<T>,
  ): PagedListState<T> {
    switch (action.type) {
      case 'firstFetchRequest':
        return options.resetOnFirstFetch
          ? { ...initialPagedListState<T>(options.initial), onTryLoading: true }
          : { ...state, onTryLoading: true };
      case 'refreshRequest':
        return { ...state, refreshing: true };
      case 'firstFetchResponse':
        // A next page still loading was cancelled by this first fetch: the footer goes, and
        // the list can ask for page 2 of the new answer.
        return {
          ...state,
          listFooterLoading: false,
          items: action.items,
          pageId: 1,
          pageCount: action.pageCount,
          pageSize: action.pageCount > 1 ? action.items.length : 0,
          offset: action.items.length,
          shifted: false,
          showSearchSection:
            action.items.length > 0 || state.searchText !== '' || state.filter !== '',
          isError: false,
          isLoading: false,
          searchLoading: false,
          onTryLoading: false,
          refreshing: false,
        };
      case 'loadMoreRequest':
        return { ...state, listFooterLoading: true, pageId: action.page };
      case 'loadMoreResponse': {
        // Rows of this page that come before `offset` are shown already.
        const start = (action.page - 1) * state.pageSize;
        const known = state.shifted ? Math.max(0, state.offset - start) : 0;
        return {
          ...state,
          items: [...state.items, ...action.items.slice(known)],
          pageCount: action.pageCount,
          offset: state.shifted ? start + action.items.length : state.offset + action.items.length,
          shifted: false,
          listFooterLoading: false,
          isError: false,
        };
      }
      case 'itemsRemoved': {
        const items = state.items.filter((row) => !action.isRemoved(row));
        const removed = state.items.length - items.length;
        if (removed === 0) return state;
        return { ...state, items, offset: state.offset - removed, shifted: true };
      }
      case 'errorOccurred':
        return {
          ...state,
          isError: true,
          isLoading: false,
          onTryLoading: false,
          searchLoading: false,
          listFooterLoading: false,
          refreshing: false,
        };
      default:
        return { ...state, ...action.updates };
    }
  };
}

/** The common reducer (product list, collections, title search, comments, videos, articles). */
export const pagedListReducer = createPagedListReducer<unknown>() as <T>(
  state: PagedListState<T>,
  action: PagedListAction<T>,
) => PagedListState<T>;
