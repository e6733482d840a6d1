import { fireEvent, screen } from '@testing-library/react-native';

import type { OrderRecord } from '@/config/contracts';
import { pullToRefresh, renderScreen, routeProbe } from '@/screens/testing';
import { UserFactors } from './UserFactors';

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
  current?.cleanup();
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
    others: { UserFactorDetails: routeProbe('details') },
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
  expect(await screen.findByTestId('probe-details')).toHaveTextContent('{"factorId":3}');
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
    handler: () => (fail ? { status: 500, data: { message: 'x' } } : { data: pages['1'] }),
  });
  const retry = await screen.findByText('تلاش دوباره');
  fail = false;
  fireEvent.press(retry);
  expect(await screen.findByText('70001')).toBeOnTheScreen();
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
  expect(screen.queryByText('700012')).toBeNull();
  expect(current.api.requests.map((r) => r.path)).toEqual([
    'MyOrders?pageId=1',
    'MyOrders?pageId=2',
    'MyOrders?pageId=1',
  ]);
  expect(screen.getByTestId('orders-list').props.refreshControl.props.refreshing).toBe(false);
});
