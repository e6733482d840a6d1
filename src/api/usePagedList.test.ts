/*
 * Checks the paged list hook against loaders whose answers the test hands out itself, so requests
 * and answers can cross in a chosen order. Requests are recorded with their paths and compared
 * with the paths the same route function builds, and fake timers drive the wait between typing and
 * searching. The rules under test are that an overtaken answer is dropped, that a next page is not
 * asked for twice while it loads, and that rows removed from the list make later pages neither
 * skip nor repeat a row. The last group uses a small paging server in place of hand-held answers.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { markKept } from '@/api/keptMark';
import { ROUTES, type ProductsArchiveAnswer } from '@/config';

import {
  SEARCH_DELAY_MS,
  usePagedList,
  type PagedListHandle,
  type PageLoader,
  type PageQuery,
} from './usePagedList';

/** A loader whose answers the test hands out one by one. */
function controlledLoader() {
  // In order of asking, so an index names a request: with a fetch on mount `calls[0]` is the first
  // page, without one it is the first search.
  const calls: { path: string; resolve: (body: unknown) => void; reject: () => void }[] = [];
  const load: PageLoader = (path) =>
    new Promise((resolve, reject) => {
      calls.push({ path, resolve, reject: () => reject(new Error('Network Error')) });
    });
  return { load, calls };
}

const route = (page: number, { searchText, filter }: PageQuery) =>
  ROUTES.products('led', page, searchText, filter);
/**
 * Built with the route the hook itself is given, so a match proves the page, search text and
 * filter passed to it, not the form of the path.
 */
const listPath = (searchText: string, filter: string, page: number) =>
  route(page, { searchText, filter });

// Rows carry only what the list reads back; the hook does not look into them.
const page = (ids: number[], pageCount: number) => ({
  productList: ids.map((id) => ({ id })),
  pageCount,
});

function renderList(load: PageLoader, fetchOnMount = true) {
  return renderHook(() =>
    usePagedList<ProductsArchiveAnswer>({ route, rowField: 'productList', load, fetchOnMount }),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePagedList', () => {
  it('takes the server first page in place of a kept one when the network returns, quietly', async () => {
    const { load, calls } = controlledLoader();
    const { result } = renderList(load);
    const kept = page([1, 2], 1);
    // The mark goes on the body before the hook receives it; apart from that it is an ordinary
    // answer.
    markKept(kept);
    // The manager tells its listeners about changes, not repeated values, so it must go offline
    // before going online can count as a return. It is shared by the whole module, and the test
    // leaves it online again.
    act(() => onlineManager.setOnline(false));
    await act(async () => calls[0].resolve(kept));
    expect(result.current.state.items).toEqual([{ id: 1 }, { id: 2 }]);

    act(() => onlineManager.setOnline(true));
    expect(calls.map((call) => call.path)).toEqual([listPath('', '', 1), listPath('', '', 1)]);
    expect(result.current.state).toMatchObject({ isLoading: false, refreshing: false });
    await act(async () => calls[1].resolve(page([3], 1)));
    expect(result.current.state.items).toEqual([{ id: 3 }]);

    // An answer from the server is not fetched again.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    expect(calls).toHaveLength(2);
  });

  it('sends one search with the last text typed within the wait', async () => {
    const { load, calls } = controlledLoader();
    const { result } = renderList(load);
    await act(async () => calls[0].resolve(page([1], 1)));

    act(() => result.current.onChangeSearchText('l'));
    // One millisecond short of the wait, so 'l' is still unsent when the next letters arrive and
    // restart the wait.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    act(() => result.current.onChangeSearchText('le'));
    act(() => result.current.onChangeSearchText('led'));
    expect(result.current.state).toMatchObject({ searchText: 'led', searchLoading: true });
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));

    expect(calls.map((call) => call.path)).toEqual([listPath('', '', 1), listPath('led', '', 1)]);
    await act(async () => calls[1].resolve(page([7], 1)));
    expect(result.current.state).toMatchObject({ items: [{ id: 7 }], searchLoading: false });
  });

  it('sends the search in one form whatever the keyboard, and keeps what was typed', () => {
    const { load, calls } = controlledLoader();
    const { result } = renderList(load, false);
    // The request carries the Persian digits as 43 and the Arabic kaf and yeh as their Persian
    // forms, while the state keeps the typed text, so the field does not change under the
    // customer's hands.
    act(() => result.current.onChangeSearchText('UA۴۳ بك لايت'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(calls.map((call) => call.path)).toEqual([listPath('UA43 بک لایت', '', 1)]);
    expect(result.current.state.searchText).toBe('UA۴۳ بك لايت');
  });

  it.each([
    [
      'a search',
      (list: PagedListHandle<ProductsArchiveAnswer['productList'][number]>) =>
        list.onChangeSearchText('led'),
    ],
    [
      'a filter change',
      (list: PagedListHandle<ProductsArchiveAnswer['productList'][number]>) =>
        list.applyFilter('4'),
    ],
    [
      'a retry',
      (list: PagedListHandle<ProductsArchiveAnswer['productList'][number]>) => list.firstFetch(),
    ],
  ])('%s that overtakes a loading next page leaves the list paging to its end', async (_, act1) => {
    const { load, calls } = controlledLoader();
    const { result } = renderList(load);
    await act(async () => calls[0].resolve(page([1], 2)));
    act(() => result.current.loadMore());
    expect(result.current.state.listFooterLoading).toBe(true);

    // The slow page 2 is still out when the new first page is asked for.
    act(() => act1(result.current));
    // Needed by the search alone, since a filter change and a retry ask at once. In all three
    // cases the new first page is then `calls[2]`, after the mount's page 1 and the slow page 2.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    const first = calls.length - 1;
    expect(calls[first].path).toMatch(/pageId=1$/);
    await act(async () => calls[first].resolve(page([10], 3)));
    // The overtaken page answers late; it is dropped.
    await act(async () => calls[1].resolve(page([2], 2)));
    expect(result.current.state).toMatchObject({ items: [{ id: 10 }], listFooterLoading: false });

    // The new answer has 3 pages, so two more must load. If the overtaken page 2 still counted as
    // loading, this call would be ignored and the list would stop after its first page.
    act(() => result.current.loadMore());
    await act(async () => calls[first + 1].resolve(page([11], 3)));
    act(() => result.current.loadMore());
    await act(async () => calls[first + 2].resolve(page([12], 3)));
    expect(calls.slice(first).map((call) => call.path.replace(/.*pageId=/, ''))).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(result.current.state).toMatchObject({
      items: [{ id: 10 }, { id: 11 }, { id: 12 }],
      pageId: 3,
      listFooterLoading: false,
    });
  });

  it('a search in one list leaves another list’s pending search alone', () => {
    const first = controlledLoader();
    const second = controlledLoader();
    const a = renderList(first.load, false);
    const b = renderList(second.load, false);

    act(() => a.result.current.onChangeSearchText('32'));
    // Has to stay below SEARCH_DELAY_MS, so that the second list types while the first still
    // waits. With one wait shared by both lists, the search for 32 would be lost.
    act(() => jest.advanceTimersByTime(500));
    act(() => b.result.current.onChangeSearchText('55'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));

    expect(first.calls.map((call) => call.path)).toEqual([listPath('32', '', 1)]);
    expect(second.calls.map((call) => call.path)).toEqual([listPath('55', '', 1)]);
  });

  it('a list that closes drops its pending search', () => {
    const { load, calls } = controlledLoader();
    const { result, unmount } = renderList(load, false);
    act(() => result.current.onChangeSearchText('x'));
    unmount();
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
    expect(calls).toHaveLength(0);
  });

  it('drops an answer overtaken by a newer filter change', async () => {
    const { load, calls } = controlledLoader();
    const { result } = renderList(load);
    await act(async () => calls[0].resolve(page([1], 1)));
    act(() => result.current.applyFilter('3'));
    act(() => result.current.applyFilter('3,5'));
    // `calls[1]` asked for filter 3 and `calls[2]` for 3,5. The newer is answered first, so taking
    // answers in order of arrival would end with row 3 under the filter 3,5.
    await act(async () => calls[2].resolve(page([35], 1)));
    await act(async () => calls[1].resolve(page([3], 1)));
    expect(result.current.state).toMatchObject({ items: [{ id: 35 }], filter: '3,5' });
  });

  it('a filter change also sends the search text typed so far, and cancels its wait', async () => {
    const { load, calls } = controlledLoader();
    const { result } = renderList(load);
    await act(async () => calls[0].resolve(page([1], 1)));
    act(() => result.current.onChangeSearchText('led'));
    act(() => result.current.applyFilter('4'));
    // Twice the wait, so a search timer that outlived the filter change would fire and show up as
    // a second request.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
    expect(calls.map((call) => call.path).slice(1)).toEqual([listPath('led', '4', 1)]);
  });

  it('pages to the end, ignoring end-of-list events while a page loads', async () => {
    const { load, calls } = controlledLoader();
    const { result } = renderList(load);
    await act(async () => calls[0].resolve(page([1], 3)));

    // Both calls run in one `act`, before the hook renders again, so the second has to be refused
    // without relying on state from a new render.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(calls.map((call) => call.path).slice(1)).toEqual([listPath('', '', 2)]);
    expect(result.current.state.listFooterLoading).toBe(true);
    await act(async () => calls[1].resolve(page([2], 3)));
    act(() => result.current.loadMore());
    await act(async () => calls[2].resolve(page([3], 3)));
    // Page 3 of 3 is already loaded, so this sends nothing and must not leave the footer spinner
    // on.
    act(() => result.current.loadMore());

    expect(calls).toHaveLength(3);
    expect(result.current.state).toMatchObject({
      items: [{ id: 1 }, { id: 2 }, { id: 3 }],
      pageId: 3,
      listFooterLoading: false,
    });
  });

  it('a failed next page shows the error; the retry starts again from page 1', async () => {
    const { load, calls } = controlledLoader();
    const { result } = renderList(load);
    await act(async () => calls[0].resolve(page([1], 2)));
    // Gives the list a search, so that the retry can be seen to keep it.
    act(() => result.current.onChangeSearchText('a'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await act(async () => calls[1].resolve(page([1], 2)));

    act(() => result.current.loadMore());
    await act(async () => calls[2].reject());
    expect(result.current.state).toMatchObject({ isError: true, listFooterLoading: false });

    act(() => result.current.firstFetch());
    expect(result.current.state.onTryLoading).toBe(true);
    // The retry asks for page 1 and not for the page 2 that failed, still with the search text
    // 'a'.
    expect(calls[3].path).toBe(listPath('a', '', 1));
    await act(async () => calls[3].resolve(page([1], 2)));
    expect(result.current.state).toMatchObject({ isError: false, pageId: 1, onTryLoading: false });
  });

  it('a pull to refresh asks for page 1 again with the current search, rows shown meanwhile', async () => {
    const { load, calls } = controlledLoader();
    const { result } = renderList(load);
    await act(async () => calls[0].resolve(page([1], 2)));
    act(() => result.current.onChangeSearchText('led'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await act(async () => calls[1].resolve(page([1, 2], 2)));
    act(() => result.current.loadMore());
    await act(async () => calls[2].resolve(page([3], 2)));

    act(() => result.current.refresh());
    expect(calls[3].path).toBe(listPath('led', '', 1));
    expect(result.current.state).toMatchObject({
      refreshing: true,
      isLoading: false,
      items: [{ id: 1 }, { id: 2 }, { id: 3 }],
    });
    // The list on the server has changed meanwhile: a new row 9 comes before row 1 and there are 3
    // pages instead of 2. The answer replaces the three rows shown instead of being added to them.
    await act(async () => calls[3].resolve(page([9, 1], 3)));
    expect(result.current.state).toMatchObject({
      refreshing: false,
      items: [{ id: 9 }, { id: 1 }],
      pageId: 1,
      pageCount: 3,
    });
    // The next page is page 2 of the new answer.
    act(() => result.current.loadMore());
    expect(calls[4].path).toBe(listPath('led', '', 2));
  });

  it('a failed refresh ends its spinner in the error view', async () => {
    const { load, calls } = controlledLoader();
    const { result } = renderList(load);
    await act(async () => calls[0].resolve(page([1], 1)));
    act(() => result.current.refresh());
    await act(async () => calls[1].reject());
    expect(result.current.state).toMatchObject({ refreshing: false, isError: true });
  });

  describe('rows removed on the server while the list pages by offset', () => {
    const idOf = (row: object) => (row as { id: number }).id;
    // A server that pages its current rows ten at a time, as the favourites are served.
    function offsetServer(total: number) {
      // Replaced when rows are removed, so a later page is cut from what is left, as with an
      // offset query.
      let rows = Array.from({ length: total }, (_, index) => ({ id: index + 1 }));
      const load: PageLoader = async (path) => {
        const pageId = Number(/pageId=(\d+)/.exec(path)?.[1]);
        return {
          productList: rows.slice((pageId - 1) * 10, pageId * 10),
          pageCount: Math.max(1, Math.ceil(rows.length / 10)),
        };
      };
      // Removing a row moves those after it up. With row 1 gone after two pages, row 21 becomes
      // the 20th and belongs to page 2, so page 3 now starts at row 22; a list that simply asked
      // for page 3 next would never show row 21.
      const remove = (ids: number[]) => {
        rows = rows.filter((row) => !ids.includes(row.id));
      };
      return { load, remove };
    }

    it.each<{ name: string; removals: { afterPages: number; ids: number[] }[] }>([
      { name: 'the first row, after two pages', removals: [{ afterPages: 2, ids: [1] }] },
      { name: 'three rows of page 2', removals: [{ afterPages: 2, ids: [12, 15, 19] }] },
      {
        name: 'a whole page and more, then one more later',
        removals: [
          { afterPages: 2, ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 20] },
          { afterPages: 3, ids: [21] },
        ],
      },
    ])('removing $name: paging to the end shows every other row once', async ({ removals }) => {
      const server = offsetServer(33);
      const { result } = renderList(server.load);
      // The loader answers by itself here, so an empty async `act` is enough for the first page to
      // arrive.
      await act(async () => {});
      let pages = 1;
      const removed: number[] = [];
      // The 33 rows fill 4 pages, so ten rounds leave room for pages asked for again after a
      // removal, and the rounds past the end must add nothing.
      for (let round = 0; round < 10; round += 1) {
        for (const removal of removals.filter((r) => r.afterPages === pages)) {
          // The server loses the rows before the list is told, so the next page is already cut
          // from the shorter set.
          server.remove(removal.ids);
          removed.push(...removal.ids);
          act(() => result.current.removeRows((row) => removal.ids.includes(idOf(row))));
        }
        await act(async () => result.current.loadMore());
        // Goes up with each round even when nothing was fetched, so `afterPages` counts the calls
        // made plus the first page, and a removal takes place once.
        pages += 1;
      }
      const ids = result.current.state.items.map(idOf);
      const expected = Array.from({ length: 33 }, (_, index) => index + 1).filter(
        (id) => !removed.includes(id),
      );
      // Compared in order, so a row that is missing, shown twice or out of place fails the test.
      expect(ids).toEqual(expected);
    });
  });
});
