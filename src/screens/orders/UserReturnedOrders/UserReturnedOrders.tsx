// The customer's returns, page by page.
import { useCallback } from 'react';

import { ROUTES, STRINGS } from '@/config';
import type { OrderRecord } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { OrderPages } from '../components/OrderPages';
import { RETURNED_ORDERS_TEXTS } from './texts';

type Props = RootScreenProps<'UserReturnedOrders'>;

export function UserReturnedOrders({ navigation }: Props) {
  const open = useCallback(
    (order: OrderRecord) =>
      navigation.navigate('UserReturnedOrderDetails', { factorId: order.factor_Id }),
    [navigation],
  );
  return (
    <OrderPages
      title={STRINGS.returningProduct}
      route={ROUTES.userReturnedOrders}
      emptyText={RETURNED_ORDERS_TEXTS.empty}
      returnedOrder
      onOpen={open}
      testID="returned-orders-list"
    />
  );
}
