/*
 * Runs the product list screen against a fake server and compares what it draws with the list
 * requests it sent. A test first gives startApi a handler for the list route, then mounts the
 * screen with renderProducts, so the first fetch already finds an answer. The handler is called
 * anew for each list request, so variables a test changes later alter the following answers. Both
 * startApi and listRequests go through the shared `api`, which holds the server started last. Time
 * is faked, so waits for the search delay and for retries pass by moving the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { SEARCH_DELAY_MS } from '@/api';
import type { SentRequest } from '@/api/testing';
import type { ProductRecord, SizeRecord } from '@/config/contracts';
import type { RootStackParamList } from '@/config/navigation';
import { AUTO_RETRY_DELAYS_MS, brandsAndSizesAtom, firstSignInFlagAtom, userAtom } from '@/state';
import { productRecord } from '@/testing';
import { pullToRefresh, renderScreen, serveApi } from '@/testing/renderScreen';
import { Products } from './Products';

/**
 * Ids and titles differ on purpose of checking: a `sizelist` of "7" can only come from the id of
 * the size titled 55, not from its title.
 */
const SIZES: SizeRecord[] = [
  { size_ID: 3, sizeTitle: '32' },
  { size_ID: 5, sizeTitle: '43' },
  { size_ID: 7, sizeTitle: '55' },
];

// Products without a price: their cards draw no buy controls.
const productOf = (id: number): ProductRecord =>
  productRecord(id, { productPrice: 0, existCount: 5 });

type Answer = { status?: number; data?: unknown };
/**
 * A handler may return a promise, which lets a test hold one page back while it looks at the
 * loading state.
 */
type ListHandler = (query: URLSearchParams) => Answer | Promise<Answer>;

/**
 * Ids run on from `first`: pageOf(21, 20, 2) gives products 21 to 40, and a count of 0 gives an
 * empty list. `currentPage` stays 1 even when the rows are served for page 2.
 */
const pageOf = (first: number, count: number, pageCount: number): Answer => ({
  data: {
    productList: Array.from({ length: count }, (_, i) => productOf(first + i)),
    pageCount,
    currentPage: 1,
  },
});

/** An answer that the test releases when it chooses. */
function gate() {
  // The empty function only fills the variable until the promise is built. A promise runs its
  // executor at once, so `open` is already the real resolver when it is returned below.
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

let api: ReturnType<typeof serveApi>;

/**
 * "FilterMenu" is matched against the whole path, while the list route is split at "?" first, so
 * its handler gets the query already parsed. Other paths are answered with 404.
 */
function startApi(list: ListHandler) {
  api = serveApi((request: SentRequest) => {
    if (request.path === 'FilterMenu') return { data: SIZES };
    const [path, query] = request.path.split('?');
    if (path === 'productsArchive') return list(new URLSearchParams(query));
    return { status: 404, data: { message: 'not found' } };
  });
}

/**
 * The queries of the list requests in the order sent, without the size menu's request. It is a
 * function so that each call sees the requests made so far; values are strings, hence pageId '1'
 * in the expectations.
 */
const listRequests = () =>
  api.requests
    .filter((request) => request.path.startsWith('productsArchive'))
    .map((request) => Object.fromEntries(new URLSearchParams(request.path.split('?')[1])));

/**
 * Passing `params` replaces the default as a whole: with { slug: 'samsung' } there is no brand
 * title left. The store is returned so a test can change shared state after the screen is drawn.
 */
function renderProducts(
  store = createStore(),
  params: RootStackParamList['Products'] = { slug: 'samsung', brand: 'سامسونگ' },
) {
  renderScreen({ route: 'Products', component: Products, params, store });
  return store;
}

// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Products', () => {
  it('asks for page 1 of the group and shows its rows with the search section', async () => {
    startApi(() => pageOf(1, 3, 1));
    renderProducts();
    expect(await screen.findByText('LED 1')).toBeOnTheScreen();
    expect(screen.getAllByText('برای دیدن قیمت عضو شوید')).toHaveLength(3);
    expect(screen.getByText('فهرست همه ابعاد بک لایت های سامسونگ')).toBeOnTheScreen();
    // Comparing the whole array also proves that one request was sent, not only that the first was
    // right.
    expect(listRequests()).toEqual([{ slug: 'samsung', sizelist: '', search: '', pageId: '1' }]);
  });

  // Each row holds the words for the test's name, a step that fills the store, and the expected
  // title. In the first case the store says 'سامسونگ' while the product says 'Samsung', so the
  // store's title must win; in the second the store has no groups and the product's brand name is
  // used.
  it.each<[string, (store: ReturnType<typeof createStore>) => void, string]>([
    [
      "the home answer's groups",
      (store) =>
        store.set(brandsAndSizesAtom, {
          brands: [{ productGroupSlug: 'samsung', productGroupTitle: 'سامسونگ', image_url: '' }],
          sizes: [],
        }),
      'سامسونگ',
    ],
    ['its rows', () => {}, 'Samsung'],
  ])('opened by its address, titles the group from %s', async (_, prepare, title) => {
    startApi(() => ({
      data: { productList: [{ ...productOf(1), brandName: 'Samsung' }], pageCount: 1 },
    }));
    const store = createStore();
    // Filled before rendering, so the groups are there from the first draw.
    prepare(store);
    renderProducts(store, { slug: 'samsung' });
    expect(await screen.findByText(`فهرست همه ابعاد بک لایت های ${title}`)).toBeOnTheScreen();
    expect(listRequests()[0]).toMatchObject({ slug: 'samsung' });
  });

  it('a group without products shows only "محصولی یافت نشد"', async () => {
    startApi(() => pageOf(1, 0, 0));
    renderProducts();
    expect(await screen.findByText('محصولی یافت نشد')).toBeOnTheScreen();
    // Unlike a search that finds nothing, an empty group has no search box.
    expect(screen.queryByPlaceholderText('جستجو در محصولات')).toBeNull();
  });

  it('typing within 1.5 s sends one search with the last text', async () => {
    startApi((query) => (query.get('search') ? pageOf(50, 0, 0) : pageOf(1, 2, 1)));
    renderProducts();
    const box = await screen.findByPlaceholderText('جستجو در محصولات');
    fireEvent.changeText(box, 'L');
    fireEvent.changeText(box, 'LE');
    fireEvent.changeText(box, 'LED 4');
    // The search waits 1.5 s, longer than the library's usual one second of looking, so the
    // timeout is the delay plus 1000 ms.
    expect(
      await screen.findByText('محصولی یافت نشد', {}, { timeout: SEARCH_DELAY_MS + 1000 }),
    ).toBeOnTheScreen();
    // The empty text is the first load; 'L' and 'LE' are missing because each later key replaced
    // the search still waiting.
    expect(listRequests().map((query) => query.search)).toEqual(['', 'LED 4']);
    // Nothing found still keeps the search section.
    expect(screen.getByPlaceholderText('جستجو در محصولات')).toBeOnTheScreen();
  });

  it('filters by size, removes a chip, and "همه" with nothing chosen sends nothing', async () => {
    startApi(() => pageOf(1, 2, 1));
    renderProducts();
    await screen.findByText('LED 1');

    fireEvent.press(screen.getByTestId('open-size-filter'));
    fireEvent.press(screen.getByText('55 اینچ'));
    fireEvent.press(screen.getByText('32 اینچ'));
    await act(async () => fireEvent.press(screen.getByText('اعمال فیلتر')));
    await screen.findByText('LED 1');
    // The ids follow the order of pressing: 55 then 32 gives "7,3", although the size list itself
    // has id 3 first.
    expect(listRequests().at(-1)).toMatchObject({ sizelist: '7,3', search: '' });

    // Pressing the chip labelled 55 takes id 7 out of "7,3" and asks again with "3"; removing the
    // last chip sends an empty list.
    await act(async () => fireEvent.press(screen.getByLabelText('55')));
    await screen.findByText('LED 1');
    expect(listRequests().at(-1)).toMatchObject({ sizelist: '3' });
    await act(async () => fireEvent.press(screen.getByLabelText('32')));
    await screen.findByText('LED 1');
    expect(listRequests().at(-1)).toMatchObject({ sizelist: '' });
    expect(screen.getByText('فهرست همه ابعاد بک لایت های سامسونگ')).toBeOnTheScreen();

    // The count is taken after the last chip is gone, so an unchanged length shows that this press
    // sent nothing.
    const sent = listRequests().length;
    fireEvent.press(screen.getByText('همه'));
    expect(listRequests()).toHaveLength(sent);
  });

  it('closing the menu with "بستن" leaves the applied sizes as they were', async () => {
    startApi(() => pageOf(1, 2, 1));
    renderProducts();
    await screen.findByText('LED 1');
    fireEvent.press(screen.getByTestId('open-size-filter'));
    fireEvent.press(screen.getByText('43 اینچ'));
    await act(async () => fireEvent.press(screen.getByText('اعمال فیلتر')));
    await screen.findByText('LED 1');

    fireEvent.press(screen.getByTestId('open-size-filter'));
    fireEvent.press(screen.getByText('55 اینچ'));
    fireEvent.press(screen.getByText('بستن'));
    // Two requests are the first load and the one applied filter; choosing 55 and closing added
    // none.
    expect(listRequests()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('open-size-filter'));
    // getByRole throws when several elements match, so this also shows that 55 did not stay ticked
    // beside 43.
    expect(screen.getByRole('checkbox', { name: undefined, checked: true })).toHaveTextContent(
      '43 اینچ',
    );
  });

  it('a failed next page shows the error view; the retry starts again from page 1', async () => {
    const secondPage = gate();
    let failNext = true;
    startApi(async (query) => {
      if (query.get('pageId') === '2' && failNext) {
        // Cleared before the wait, so page 2 fails once and a later request for it gets rows 21 to
        // 40.
        failNext = false;
        await secondPage.opened;
        return { status: 500, data: { message: 'boom' } };
      }
      return pageOf(query.get('pageId') === '1' ? 1 : 21, 20, 2);
    });
    renderProducts();
    await screen.findByText('LED 1');
    fireEvent(screen.getByTestId('products-list'), 'onEndReached');
    // The footer can be seen here because the gate still holds page 2 back; opening it lets the
    // 500 through.
    expect(await screen.findByTestId('paged-list-footer')).toBeOnTheScreen();
    await act(async () => secondPage.open());
    expect(await screen.findByText('تلاش دوباره')).toBeOnTheScreen();
    expect(screen.queryByText('LED 1')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
    expect(await screen.findByText('LED 1')).toBeOnTheScreen();
    // Only the first three requests are compared, since the list may go on to page 2 again after
    // the retry.
    expect(
      listRequests()
        .map((query) => query.pageId)
        .slice(0, 3),
    ).toEqual(['1', '2', '1']);
  });

  it('asks again when it has focus and a sign-in has just happened', async () => {
    startApi(() => pageOf(1, 1, 1));
    const store = renderProducts();
    await screen.findByText('LED 1');
    // Both atoms change inside one act, so the screen reacts to the signed-in user and the flag
    // together.
    act(() => {
      store.set(userAtom, { isSignIn: true, gradeId: 1, maxOrderCount: 5 });
      store.set(firstSignInFlagAtom, true);
    });
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(await screen.findByText('تماس با مدیریت')).toBeOnTheScreen();
  });
});

describe('Products refreshing', () => {
  it('pulled down, the list asks for page 1 again with the search typed and shows its answer', async () => {
    // The handler reads this at each request, so raising it to 100 makes the refreshed page 1
    // differ from the rows already shown.
    let newest = 1;
    startApi((query) => pageOf(query.get('pageId') === '1' ? newest : 21, 20, 2));
    renderProducts();
    await screen.findByText('LED 1');
    fireEvent.changeText(screen.getByPlaceholderText('جستجو در محصولات'), 'led');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    fireEvent(screen.getByTestId('products-list'), 'onEndReached');
    expect(await screen.findByText('LED 21')).toBeOnTheScreen();

    newest = 100;
    // The length before the pull is also the index of the first request after it, which is read
    // below.
    const before = listRequests().length;
    await pullToRefresh('products-list');
    expect(await screen.findByText('LED 100')).toBeOnTheScreen();
    // Page 1's rows replace the two pages shown (the list without layout here then reaches its
    // end at once and asks for page 2 of the new answer).
    const shown = screen.queryAllByText(/^LED \d+$/).map((text) => text.props.children);
    expect(shown.slice(0, 20)).toEqual(Array.from({ length: 20 }, (_, i) => `LED ${100 + i}`));
    expect(listRequests()[before]).toEqual({
      slug: 'samsung',
      sizelist: '',
      search: 'led',
      pageId: '1',
    });
  });

  it('a failed refresh shows the error view, which recovers by itself', async () => {
    let down = false;
    startApi(() => (down ? { status: 503, data: { message: 'down' } } : pageOf(1, 3, 1)));
    renderProducts();
    await screen.findByText('LED 1');
    down = true;
    await pullToRefresh('products-list');
    expect(await screen.findByText('تلاش دوباره')).toBeOnTheScreen();
    down = false;
    // Only the clock moves, by the first retry delay; nothing is pressed, so the recovery is the
    // screen's own.
    await act(async () => jest.advanceTimersByTime(AUTO_RETRY_DELAYS_MS[0]));
    expect(await screen.findByText('LED 1')).toBeOnTheScreen();
  });
});

describe('Products rendering', () => {
  it('appending a page of 20 to 100 rows draws none of the 100 cards again', async () => {
    // Set before the screen is drawn, so the cards' draws can be read from the global counter,
    // which is keyed by product id.
    process.env.EXPO_PUBLIC_BENCH = '1';
    const renders = () =>
      ((globalThis as { __productCardRenders?: Record<number, number> }).__productCardRenders ??=
        {});
    const secondPage = gate();
    startApi(async (query) => {
      if (query.get('pageId') === '1') return pageOf(1, 100, 2);
      await secondPage.opened;
      return pageOf(101, 20, 2);
    });
    renderProducts();
    await screen.findByText('LED 100');
    fireEvent(screen.getByTestId('products-list'), 'onEndReached');
    await screen.findByTestId('paged-list-footer');
    // The copy is essential: renders() returns the live counter, and without the copy `before` and
    // `after` would be one object and never differ.
    const before = { ...renders() };
    expect(Object.keys(before)).toHaveLength(100);

    await act(async () => secondPage.open());
    await screen.findByText('LED 120');
    const after = renders();
    const drawnAgain = Object.keys(before).filter((id) => after[Number(id)] !== before[Number(id)]);
    expect(drawnAgain).toEqual([]);
    // The 100 first cards plus the 20 appended ones, which shows that the new cards were counted
    // too.
    expect(Object.keys(after)).toHaveLength(120);
    delete process.env.EXPO_PUBLIC_BENCH;
  });
});
