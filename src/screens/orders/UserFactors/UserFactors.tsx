// The customer's invoices, page by page.
import { useCallback } from 'react';

import { usePagedList } from '@/api';
import { ROUTES, STRINGS } from '@/config';
import type { OrderRecord, OrdersPageAnswer } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { useScreenAddress } from '@/navigation';
import { ORDER_PAGES, OrderPages } from '../components/OrderPages';
import { USER_FACTORS_TEXTS } from './texts';

type Props = RootScreenProps<'UserFactors'>;

/**
 * Adds this list's route to the shared row field and reset options; built once outside the
 * component, so each render hands over the same object.
 */
const ORDERS_LIST = { ...ORDER_PAGES, route: (page: number) => ROUTES.userFactors(page) };

export function UserFactors({ navigation }: Props) {
  const pages = usePagedList<OrdersPageAnswer>(ORDERS_LIST);
  // Memoized because OrderPages rebuilds its row renderer whenever this function changes.
  const open = useCallback(
    (order: OrderRecord) => navigation.navigate('UserFactorDetails', { factorId: order.factor_Id }),
    [navigation],
  );
  const screenAddress = useScreenAddress();
  // Becomes the card's href, while the function above handles its press. Both must name the same
  // screen and factorId, or link and press would lead to different places.
  const addressOf = useCallback(
    (order: OrderRecord) =>
      screenAddress({ screen: 'UserFactorDetails', params: { factorId: order.factor_Id } }),
    [screenAddress],
  );
  return (
    <OrderPages
      title={STRINGS.ordersList}
      pages={pages}
      emptyText={USER_FACTORS_TEXTS.empty}
      onOpen={open}
      addressOf={addressOf}
      testID="orders-list"
    />
  );
}
