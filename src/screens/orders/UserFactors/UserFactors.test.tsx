import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAuthToken, endSession, establishSession } from '@/api';
import type { OrderRecord } from '@/config/contracts';
import { findStandIn, pullToRefresh, renderScreen, serveApi } from '@/testing/renderScreen';
import { UserFactors } from './UserFactors';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing').secureStoreModule());

const orderOf = (id: number): OrderRecord => ({
  factor_Id: id,
  bank_Code: `7000${id}`,
  factor_Date: '1405/09/03',
  totalPrice: 1000 * id,
  payMent_Status: 1,
  order_Status: 1,
  orderItemImageList: [],
});

// The stack's cards, sheets and toasts move on the test's clock, so nothing draws after a test
// has ended.
beforeEach(() => jest.useFakeTimers());
let current: ReturnType<typeof renderScreen> | undefined;
afterEach(() => {
  jest.useRealTimers();
});

const pages: Record<string, { orderList: OrderRecord[]; pageCount: number; currentPage: number }> =
  {
    '1': { orderList: [orderOf(1), orderOf(2), orderOf(3)], pageCount: 2, currentPage: 1 },
    '2': { orderList: [orderOf(11), orderOf(12)], pageCount: 2, currentPage: 2 },
  };

it('lists the first page, asks for the second near the end, and opens an order', async () => {
  current = renderScreen({
    route: 'UserFactors',
    component: UserFactors,
    handler: ({ path }) => ({
      data: pages[new URLSearchParams(path.split('?')[1]).get('pageId')!],
    }),
    standIns: ['UserFactorDetails'],
  });
  expect(await screen.findByText('70001')).toBeOnTheScreen();
  fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
  expect(await screen.findByText('700012')).toBeOnTheScreen();
  expect(current.api.requests.map((r) => r.path)).toEqual([
    'MyOrders?pageId=1',
    'MyOrders?pageId=2',
  ]);
  // The last page reports no further one.
  fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
  expect(current.api.requests).toHaveLength(2);

  fireEvent.press(screen.getByText('70003'));
  expect(await findStandIn('UserFactorDetails')).toHaveTextContent(
    'UserFactorDetails {"factorId":3}',
  );
});

it('an empty first page says the customer has bought nothing yet', async () => {
  current = renderScreen({
    route: 'UserFactors',
    component: UserFactors,
    handler: () => ({ data: { orderList: [], pageCount: 0, currentPage: 1 } }),
  });
  expect(await screen.findByText('شما تا کنون خریدی انجام نداده اید')).toBeOnTheScreen();
});

it('a failed first page shows the error view, whose retry asks again', async () => {
  let fail = true;
  current = renderScreen({
    route: 'UserFactors',
    component: UserFactors,
    handler: ({ path }) =>
      fail
        ? { status: 500, data: { message: 'x' } }
        : { data: pages[new URLSearchParams(path.split('?')[1]).get('pageId')!] },
  });
  const retry = await screen.findByText('تلاش دوباره');
  fail = false;
  fireEvent.press(retry);
  expect(await screen.findByText('70001')).toBeOnTheScreen();
});

it('a list opened again whose refresh fails shows the error view, not the rows it held', async () => {
  let fail = false;
  serveApi(({ path }) =>
    fail
      ? { status: 500, data: { message: 'x' } }
      : { data: pages[new URLSearchParams(path.split('?')[1]).get('pageId')!] },
  );
  const view = renderScreen({ route: 'Tabs', screens: { UserFactors } });
  act(() => view.navigation.navigate('UserFactors'));
  expect(await screen.findByText('70001')).toBeOnTheScreen();
  act(() => view.navigation.goBack());
  fail = true;
  act(() => view.navigation.navigate('UserFactors'));
  expect(await screen.findByText('تلاش دوباره')).toBeOnTheScreen();
  expect(screen.queryByText('70001')).toBeNull();
});

it('a failed next page shows the error view, whose retry starts again from page 1', async () => {
  let failNext = true;
  current = renderScreen({
    route: 'UserFactors',
    component: UserFactors,
    handler: ({ path }) => {
      if (path.endsWith('pageId=2') && failNext) {
        failNext = false;
        return { status: 500, data: { message: 'x' } };
      }
      return { data: pages[new URLSearchParams(path.split('?')[1]).get('pageId')!] };
    },
  });
  // The three rows of page 1 leave the end of the list in view: page 2 is asked for at once.
  const retry = await screen.findByText('تلاش دوباره');
  expect(screen.queryByText('70003')).toBeNull();
  fireEvent.press(retry);
  expect(await screen.findByText('70001')).toBeOnTheScreen();
  expect(current.api.requests.map((r) => r.path).slice(0, 3)).toEqual([
    'MyOrders?pageId=1',
    'MyOrders?pageId=2',
    'MyOrders?pageId=1',
  ]);
});

describe('another customer on the same phone', () => {
  const ownPages: Record<string, typeof pages> = {
    'Bearer first': pages,
    'Bearer second': {
      '1': { orderList: [orderOf(9)], pageCount: 1, currentPage: 1 },
    },
  };
  let api: ReturnType<typeof serveApi>;
  /** The second customer's answers wait for this, then fail or answer. */
  let secondAnswer: Promise<{ status?: number; data: unknown }>;
  let answerSecond: (answer: { status?: number; data: unknown }) => void;

  beforeEach(async () => {
    secondAnswer = new Promise((resolve) => (answerSecond = resolve));
    api = serveApi(async ({ path, headers }) => {
      if (headers.Authorization === 'Bearer second') return secondAnswer;
      const page = new URLSearchParams(path.split('?')[1]).get('pageId')!;
      return { data: ownPages[String(headers.Authorization)]?.[page] };
    });
    await establishSession({ token: 'first', csvm: null });
  });
  afterEach(() => clearAuthToken());

  /** The orders list opened above the tabs. */
  function renderOrders() {
    const view = renderScreen({ route: 'Tabs', screens: { UserFactors } });
    act(() => view.navigation.navigate('UserFactors'));
    return view;
  }
  const switchCustomer = (view: ReturnType<typeof renderOrders>) =>
    act(async () => {
      await endSession(view.store, view.client);
      await establishSession({ token: 'second', csvm: null }, view.store, view.client);
    });
  const FIRST_NUMBERS = ['70001', '70002', '70003'];
  const expectNoneOfTheFirst = () => {
    for (const number of FIRST_NUMBERS) expect(screen.queryByText(number)).toBeNull();
  };

  it('a list opened again draws none of the first customer’s rows while its answer is on its way, nor when it fails', async () => {
    const view = renderOrders();
    expect(await screen.findByText('70001')).toBeOnTheScreen();
    act(() => view.navigation.goBack());
    await switchCustomer(view);

    act(() => view.navigation.navigate('UserFactors'));
    await waitFor(() =>
      expect(api.requests.filter((r) => r.headers.Authorization === 'Bearer second')).toHaveLength(
        1,
      ),
    );
    expectNoneOfTheFirst();
    await act(async () => answerSecond({ status: 500, data: { message: 'x' } }));
    expect(await screen.findByText('تلاش دوباره')).toBeOnTheScreen();
    expectNoneOfTheFirst();
  });

  it('a list left open across the change asks again and shows only the new customer’s rows', async () => {
    const view = renderOrders();
    expect(await screen.findByText('70001')).toBeOnTheScreen();
    await switchCustomer(view);
    expectNoneOfTheFirst();
    await act(async () => answerSecond({ data: ownPages['Bearer second']['1'] }));
    expect(await screen.findByText('70009')).toBeOnTheScreen();
    expectNoneOfTheFirst();
  });
});

it('pulled down, the list asks for its first page again and drops the later ones', async () => {
  const first = { ...pages['1']! };
  current = renderScreen({
    route: 'UserFactors',
    component: UserFactors,
    handler: ({ path }) => {
      const pageId = new URLSearchParams(path.split('?')[1]).get('pageId')!;
      return { data: pageId === '1' ? first : pages[pageId] };
    },
  });
  expect(await screen.findByText('70001')).toBeOnTheScreen();
  fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
  expect(await screen.findByText('700012')).toBeOnTheScreen();

  // A new order has come in since.
  first.orderList = [orderOf(4), ...pages['1']!.orderList];
  await pullToRefresh('orders-list');
  expect(await screen.findByText('70004')).toBeOnTheScreen();
  // Page 1 takes the place of every row held; the end in view then asks for page 2 once more.
  await waitFor(() =>
    expect(current?.api.requests.map((r) => r.path)).toEqual([
      'MyOrders?pageId=1',
      'MyOrders?pageId=2',
      'MyOrders?pageId=1',
      'MyOrders?pageId=2',
    ]),
  );
  expect(await screen.findAllByText('700012')).toHaveLength(1);
  expect(screen.getByTestId('orders-list').props.refreshControl.props.refreshing).toBe(false);
});
