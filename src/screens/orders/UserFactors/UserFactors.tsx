// The customer's invoices, page by page.
import { useCallback } from 'react';

import { ROUTES, STRINGS } from '@/config';
import type { OrderRecord } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { useScreenAddress } from '@/navigation';
import { OrderPages } from '../components/OrderPages';
import { USER_FACTORS_TEXTS } from './texts';

type Props = RootScreenProps<'UserFactors'>;

export function UserFactors({ navigation }: Props) {
  const open = useCallback(
    (order: OrderRecord) => navigation.navigate('UserFactorDetails', { factorId: order.factor_Id }),
    [navigation],
  );
  const screenAddress = useScreenAddress();
  const addressOf = useCallback(
    (order: OrderRecord) =>
      screenAddress({ screen: 'UserFactorDetails', params: { factorId: order.factor_Id } }),
    [screenAddress],
  );
  return (
    <OrderPages
      title={STRINGS.ordersList}
      route={ROUTES.userFactors}
      emptyText={USER_FACTORS_TEXTS.empty}
      onOpen={open}
      addressOf={addressOf}
      testID="orders-list"
    />
  );
}
