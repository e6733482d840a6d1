import { fireEvent, screen } from '@testing-library/react-native';

import type { ReturnedOrderRecord } from '@/config/contracts';
import { findStandIn, renderScreen } from '@/testing/renderScreen';
import { UserReturnedOrders } from './UserReturnedOrders';

// The stack's cards, sheets and toasts move on the test's clock, so nothing draws after a test
// has ended.
beforeEach(() => jest.useFakeTimers());
let current: ReturnType<typeof renderScreen> | undefined;
afterEach(() => {
  jest.useRealTimers();
});

const returned: ReturnedOrderRecord = {
  factor_Id: 9,
  bank_Code: '70006400',
  factor_Date: '1405/06/01',
  totalPrice: 900,
  payMent_Status: 1,
  order_Status: 4,
  orderItemImageList: [],
  returnedDate: '1405/06/20',
  returnedStatus: 3,
};

it('lists the returns in their card form and opens one', async () => {
  current = renderScreen({
    route: 'UserReturnedOrders',
    component: UserReturnedOrders,
    handler: () => ({ data: { orderList: [returned], pageCount: 1, currentPage: 1 } }),
    standIns: ['UserReturnedOrderDetails'],
  });
  expect(await screen.findByText('1405/06/20')).toBeOnTheScreen();
  expect(screen.getByText('تایید شده')).toBeOnTheScreen();
  expect(current.api.requests[0].path).toBe('MyOrdersReturned?pageId=1');
  fireEvent.press(screen.getByText('70006400'));
  expect(await findStandIn('UserReturnedOrderDetails')).toHaveTextContent(
    'UserReturnedOrderDetails {"factorId":9}',
  );
});

it('an empty first page says nothing was returned yet', async () => {
  current = renderScreen({
    route: 'UserReturnedOrders',
    component: UserReturnedOrders,
    handler: () => ({ data: { orderList: [], pageCount: 0, currentPage: 1 } }),
  });
  expect(await screen.findByText('شما تا کنون محصولی مرجوع نکرده اید')).toBeOnTheScreen();
});
