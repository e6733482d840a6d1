import {
  createPagedListReducer,
  initialPagedListState,
  nextPageToAsk,
  pagedListReducer,
  type PagedListState,
} from './pagedListReducer';

type Row = { id: number };
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const start = initialPagedListState<Row>();
const state = (fields: Partial<PagedListState<Row>>): PagedListState<Row> => ({
  ...start,
  ...fields,
});

describe('paged-list reducer', () => {
  it('starts loading page 1 of 1 with nothing shown', () => {
    expect(start).toEqual({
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
    });
  });

  it.each<{
    name: string;
    before: Partial<PagedListState<Row>>;
    action: Parameters<typeof pagedListReducer<Row>>[1];
    after: Partial<PagedListState<Row>>;
  }>([
    {
      name: 'firstFetchRequest marks the retry busy',
      before: { isError: true },
      action: { type: 'firstFetchRequest' },
      after: { isError: true, onTryLoading: true },
    },
    {
      name: 'refreshRequest keeps the rows shown while page 1 is asked for again',
      before: { isLoading: false, items: rows(1, 2, 3), pageId: 2, pageCount: 2 },
      action: { type: 'refreshRequest' },
      after: { isLoading: false, items: rows(1, 2, 3), pageId: 2, pageCount: 2, refreshing: true },
    },
    {
      name: 'firstFetchResponse replaces the rows, ends every spinner and measures a page',
      before: {
        items: rows(9),
        pageId: 4,
        offset: 31,
        shifted: true,
        isError: true,
        listFooterLoading: true,
        searchLoading: true,
        onTryLoading: true,
        refreshing: true,
      },
      action: { type: 'firstFetchResponse', items: rows(1, 2), pageCount: 3 },
      after: {
        items: rows(1, 2),
        pageId: 1,
        pageCount: 3,
        pageSize: 2,
        offset: 2,
        showSearchSection: true,
        isLoading: false,
      },
    },
    {
      name: 'an empty first answer hides the search section',
      before: { showSearchSection: true },
      action: { type: 'firstFetchResponse', items: [], pageCount: 1 },
      after: { isLoading: false, showSearchSection: false },
    },
    {
      name: 'an empty answer to a search keeps the search section',
      before: { searchText: 'x', searchLoading: true },
      action: { type: 'firstFetchResponse', items: [], pageCount: 0 },
      after: { searchText: 'x', pageCount: 0, isLoading: false, showSearchSection: true },
    },
    {
      name: 'an empty answer under a filter keeps the search section',
      before: { filter: '3,5' },
      action: { type: 'firstFetchResponse', items: [], pageCount: 1 },
      after: { filter: '3,5', isLoading: false, showSearchSection: true },
    },
    {
      name: 'loadMoreRequest shows the footer and advances the page',
      before: { isLoading: false, pageId: 2, pageCount: 5 },
      action: { type: 'loadMoreRequest', page: 3 },
      after: { isLoading: false, pageId: 3, pageCount: 5, listFooterLoading: true },
    },
    {
      name: 'loadMoreResponse appends the rows and takes the page count the server reports now',
      before: { isLoading: false, items: rows(1), listFooterLoading: true, pageId: 2, offset: 1 },
      action: { type: 'loadMoreResponse', page: 2, items: rows(2, 3), pageCount: 4 },
      after: { isLoading: false, items: rows(1, 2, 3), pageId: 2, pageCount: 4, offset: 3 },
    },
    {
      name: 'itemsRemoved takes the rows out and notes that the server’s rows moved up',
      before: { isLoading: false, items: rows(1, 2, 3), pageSize: 3, offset: 3 },
      action: { type: 'itemsRemoved', isRemoved: (row: Row) => row.id !== 2 },
      after: { isLoading: false, items: rows(2), pageSize: 3, offset: 1, shifted: true },
    },
    {
      name: 'after removals, the next page drops the rows of it already shown',
      before: {
        isLoading: false,
        items: rows(1, 2, 4),
        listFooterLoading: true,
        pageId: 2,
        pageCount: 3,
        pageSize: 2,
        offset: 3,
        shifted: true,
      },
      action: { type: 'loadMoreResponse', page: 2, items: rows(4, 5), pageCount: 3 },
      after: {
        isLoading: false,
        items: rows(1, 2, 4, 5),
        pageId: 2,
        pageCount: 3,
        pageSize: 2,
        offset: 4,
      },
    },
    {
      name: 'errorOccurred ends every spinner',
      before: {
        listFooterLoading: true,
        searchLoading: true,
        onTryLoading: true,
        refreshing: true,
      },
      action: { type: 'errorOccurred' },
      after: { isError: true, isLoading: false },
    },
    {
      name: 'any other action merges its updates',
      before: { isLoading: false },
      action: { type: 'update', updates: { searchText: 'led', searchLoading: true } },
      after: { isLoading: false, searchText: 'led', searchLoading: true },
    },
  ])('$name', ({ before, action, after }) => {
    const previous = state(before);
    const next = pagedListReducer(previous, action);
    expect(next).toEqual(state(after));
    expect(next).not.toBe(previous);
  });

  it.each<{ name: string; before: Partial<PagedListState<Row>>; next: number | null }>([
    { name: 'the page after the last one asked', before: { pageId: 2, pageCount: 4 }, next: 3 },
    { name: 'none after the last page', before: { pageId: 4, pageCount: 4 }, next: null },
    {
      name: 'after removals, the page holding the first row not received',
      before: { pageId: 2, pageCount: 4, pageSize: 10, offset: 17, shifted: true },
      next: 2,
    },
    {
      name: 'after removals that leave a whole page, that page',
      before: { pageId: 2, pageCount: 4, pageSize: 10, offset: 10, shifted: true },
      next: 2,
    },
  ])('next page: $name', ({ before, next }) => {
    expect(nextPageToAsk(state(before))).toBe(next);
  });

  it('a list that resets on every first fetch shows the full loading view again', () => {
    const reducer = createPagedListReducer<Row>({
      initial: { onTryLoading: true },
      resetOnFirstFetch: true,
    });
    const shown = state({ items: rows(1), isLoading: false, isError: true, pageId: 3 });
    expect(reducer(shown, { type: 'firstFetchRequest' })).toEqual(state({ onTryLoading: true }));
  });
});
