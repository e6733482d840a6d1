// The customer's invoices, page by page.
import { useCallback } from 'react';

import { ROUTES, STRINGS } from '@/config';
import type { OrderRecord } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { OrderPages } from '../components/OrderPages';
import { USER_FACTORS_TEXTS } from './texts';

type Props = RootScreenProps<'UserFactors'>;

/**
 * Hands the list itself to OrderPages and adds only what differs here: the title, the route, the
 * empty text and where a pressed order leads.
 */
export function UserFactors({ navigation }: Props) {
  // Only the order's id travels; the function changes only with navigation.
  const open = useCallback(
    (order: OrderRecord) => navigation.navigate('UserFactorDetails', { factorId: order.factor_Id }),
    [navigation],
  );
  return (
    <OrderPages
      title={STRINGS.ordersList}
      route={ROUTES.userFactors}
      emptyText={USER_FACTORS_TEXTS.empty}
      onOpen={open}
      testID="orders-list"
    />
  );
}
