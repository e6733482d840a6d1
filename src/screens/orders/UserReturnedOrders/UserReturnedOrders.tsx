// The customer's returns, page by page.
import { useCallback } from 'react';

import { usePagedList } from '@/api';
import { ROUTES, STRINGS } from '@/config';
import type { OrderRecord, ReturnedOrdersPageAnswer } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { ORDER_PAGES, OrderPages } from '../components/OrderPages';
import { RETURNED_ORDERS_TEXTS } from './texts';

type Props = RootScreenProps<'UserReturnedOrders'>;

const RETURNS_LIST = { ...ORDER_PAGES, route: (page: number) => ROUTES.userReturnedOrders(page) };

export function UserReturnedOrders({ navigation }: Props) {
  const pages = usePagedList<ReturnedOrdersPageAnswer>(RETURNS_LIST);
  const open = useCallback(
    (order: OrderRecord) =>
      navigation.navigate('UserReturnedOrderDetails', { factorId: order.factor_Id }),
    [navigation],
  );
  return (
    <OrderPages
      title={STRINGS.returningProduct}
      pages={pages}
      emptyText={RETURNED_ORDERS_TEXTS.empty}
      returnedOrder
      onOpen={open}
      testID="returned-orders-list"
    />
  );
}
