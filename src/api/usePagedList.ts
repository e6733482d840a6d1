// Paging, search and filter requests of a list that keeps its own list state.
import { onlineManager } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  normalizeSearchText,
  type PagedAnswer,
  type PathAnswering,
  type RowField,
  type RowOf,
} from '@/config';
import { http } from './http';
import { isKeptAnswer } from './keptMark';
import {
  createPagedListReducer,
  initialPagedListState,
  nextPageToAsk,
  type PagedListAction,
  type PagedListOptions,
  type PagedListState,
} from './pagedListReducer';

/** What a page request is sent with. */
export type PageQuery = { searchText: string; filter: string };

/** Reads one answer body; the default is a GET through the app's HTTP client. */
export type PageLoader = (path: string, signal: AbortSignal) => Promise<unknown>;

export type UsePagedListConfig<Answer extends PagedAnswer> = PagedListOptions<RowOf<Answer>> & {
  /** Path of one page for the query: a route of ROUTES whose answer is `Answer`. */
  route: (page: number, query: PageQuery) => PathAnswering<Answer>;
  /** Field of the answer that holds the page's rows. */
  rowField: RowField<Answer>;
  /** Wait after the last key before a search is sent. */
  searchDelayMs?: number;
  /** An empty search text shows no spinner while its request waits (the title search). */
  quietEmptySearch?: boolean;
  /** Sends the first page when the list is first shown (default true). */
  fetchOnMount?: boolean;
  load?: PageLoader;
};

export type PagedListHandle<T> = {
  state: PagedListState<T>;
  /** A first fetch of page 1 with the current search text and filter (opening, retry, sign-in). */
  firstFetch: () => void;
  /** Pull to refresh: page 1 again with the current search text and filter, rows kept till it answers. */
  refresh: () => void;
  onChangeSearchText: (text: string) => void;
  /** Empties the search box and fetches page 1 without text; a search still waiting is dropped. */
  clearSearch: () => void;
  /** Applies a new filter: page 1 with the current search text. */
  applyFilter: (filter: string) => void;
  /** The next page, if there is one and none is being fetched. */
  loadMore: () => void;
  /**
   * Takes out the rows the server has removed (a favourite taken off): the next page then
   * continues where the server's rows really do, neither skipping nor repeating one.
   */
  removeRows: (isRemoved: (row: T) => boolean) => void;
};

export const SEARCH_DELAY_MS = 1500;

const defaultLoad: PageLoader = (path, signal) =>
  http.get(path, { signal }).then((answer) => answer.data);

function readPage<T>(
  body: unknown,
  rowField: string,
): { rows: T[]; pageCount: number; kept: boolean } {
  const record = (body ?? {}) as Record<string, unknown>;
  const rows = record[rowField];
  const pageCount = Number(record.pageCount);
  return {
    rows: Array.isArray(rows) ? (rows as T[]) : [],
    pageCount: Number.isFinite(pageCount) ? pageCount : 1,
    kept: isKeptAnswer(body),
  };
}

/**
 * The rows of a paged route. The list names its answer type (`usePagedList<OrdersPageAnswer>`);
 * the route and the row field are checked against it and the rows are typed by it.
 */
export function usePagedList<Answer extends PagedAnswer>(
  config: UsePagedListConfig<Answer>,
): PagedListHandle<RowOf<Answer>> {
  return usePagedRows<RowOf<Answer>>(config);
}

type PagedRowsConfig<T> = PagedListOptions<T> & {
  route: (page: number, query: PageQuery) => string;
  rowField: string;
  searchDelayMs?: number;
  quietEmptySearch?: boolean;
  fetchOnMount?: boolean;
  load?: PageLoader;
};

function usePagedRows<T>(config: PagedRowsConfig<T>): PagedListHandle<T> {
  const { initial, resetOnFirstFetch, fetchOnMount = true } = config;
  const configRef = useRef(config);
  useEffect(() => {
    configRef.current = config;
  });

  const reducer = useMemo(
    () => createPagedListReducer<T>({ initial, resetOnFirstFetch }),
    // The options are fixed for the list's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [state, setState] = useState(() => initialPagedListState<T>(initial));
  // The latest state for handlers that run between renders (two end-of-list events in a row).
  const stateRef = useRef(state);
  const dispatch = useCallback(
    (action: PagedListAction<T>) => {
      stateRef.current = reducer(stateRef.current, action);
      setState(stateRef.current);
    },
    [reducer],
  );

  // Each first-page request (first fetch, search, filter change) starts a new generation;
  // answers of an older generation, next pages included, are dropped.
  const generation = useRef(0);
  const controllers = useRef(new Set<AbortController>());
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // The first page shown is the device's kept copy: it is fetched again when the network returns.
  const showsKept = useRef(false);

  const cancelSearchTimer = useCallback(() => {
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  }, []);

  const request = useCallback(async (page: number, { searchText, filter }: PageQuery) => {
    const { route, rowField, load = defaultLoad } = configRef.current;
    const controller = new AbortController();
    controllers.current.add(controller);
    // The box shows what was typed; the server gets it in one form whatever the keyboard.
    const sent = { searchText: normalizeSearchText(searchText), filter };
    try {
      return readPage<T>(await load(route(page, sent), controller.signal), rowField);
    } finally {
      controllers.current.delete(controller);
    }
  }, []);

  const fetchFirstPage = useCallback(
    async (query: PageQuery) => {
      cancelSearchTimer();
      const mine = ++generation.current;
      // Whatever is still under way answers a query that no longer holds.
      controllers.current.forEach((controller) => controller.abort());
      try {
        const { rows, pageCount, kept } = await request(1, query);
        if (mounted.current && mine === generation.current) {
          showsKept.current = kept;
          dispatch({ type: 'firstFetchResponse', items: rows, pageCount });
        }
      } catch {
        if (mounted.current && mine === generation.current) dispatch({ type: 'errorOccurred' });
      }
    },
    [cancelSearchTimer, dispatch, request],
  );

  const currentQuery = (): PageQuery => ({
    searchText: stateRef.current.searchText,
    filter: stateRef.current.filter,
  });

  const firstFetch = useCallback(() => {
    dispatch({ type: 'firstFetchRequest' });
    void fetchFirstPage(currentQuery());
  }, [dispatch, fetchFirstPage]);

  const refresh = useCallback(() => {
    dispatch({ type: 'refreshRequest' });
    void fetchFirstPage(currentQuery());
  }, [dispatch, fetchFirstPage]);

  const onChangeSearchText = useCallback(
    (text: string) => {
      const searchLoading = !(configRef.current.quietEmptySearch && text === '');
      dispatch({ type: 'update', updates: { searchText: text, searchLoading } });
      cancelSearchTimer();
      const query = { searchText: text, filter: stateRef.current.filter };
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        void fetchFirstPage(query);
      }, configRef.current.searchDelayMs ?? SEARCH_DELAY_MS);
    },
    [cancelSearchTimer, dispatch, fetchFirstPage],
  );

  const clearSearch = useCallback(() => {
    dispatch({ type: 'update', updates: { searchText: '' } });
    dispatch({ type: 'firstFetchRequest' });
    void fetchFirstPage({ searchText: '', filter: stateRef.current.filter });
  }, [dispatch, fetchFirstPage]);

  const applyFilter = useCallback(
    (filter: string) => {
      dispatch({ type: 'update', updates: { filter, searchLoading: true } });
      void fetchFirstPage(currentQuery());
    },
    [dispatch, fetchFirstPage],
  );

  const loadMore = useCallback(() => {
    const current = stateRef.current;
    const page = nextPageToAsk(current);
    if (page === null) return;
    if (current.listFooterLoading || current.isLoading || current.searchLoading) return;
    if (current.isError) return;
    const mine = generation.current;
    const query = currentQuery();
    dispatch({ type: 'loadMoreRequest', page });
    request(page, query).then(
      ({ rows, pageCount }) => {
        if (mounted.current && mine === generation.current) {
          dispatch({ type: 'loadMoreResponse', page, items: rows, pageCount });
        }
      },
      () => {
        if (mounted.current && mine === generation.current) dispatch({ type: 'errorOccurred' });
      },
    );
  }, [dispatch, request]);

  // Back online, a list drawn from the kept copy takes the server's first page in place of it,
  // with no loading view in between.
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online && showsKept.current && !stateRef.current.isLoading) {
          void fetchFirstPage(currentQuery());
        }
      }),
    [fetchFirstPage],
  );

  useEffect(() => {
    mounted.current = true;
    const open = controllers.current;
    if (fetchOnMount) firstFetch();
    return () => {
      // A list that closes sends nothing more and reads no answer.
      mounted.current = false;
      cancelSearchTimer();
      open.forEach((controller) => controller.abort());
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const removeRows = useCallback(
    (isRemoved: (row: T) => boolean) => dispatch({ type: 'itemsRemoved', isRemoved }),
    [dispatch],
  );

  return {
    state,
    firstFetch,
    refresh,
    onChangeSearchText,
    clearSearch,
    applyFilter,
    loadMore,
    removeRows,
  };
}
