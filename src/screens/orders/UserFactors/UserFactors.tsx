// The customer's invoices, page by page.
import { useCallback, useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { useFetchInfinityData, useInitialLoading } from '@/api';
import {
  BoxUserOrder,
  EmptyScreen,
  ErrorBoundary,
  Header,
  InfinityList,
  Loading,
  SafeContainer,
} from '@/components';
import { BASE_SIDES_SPACE, ROUTES, STRINGS } from '@/config';
import type { OrderRecord, OrdersPageAnswer } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { USER_FACTORS_TEXTS } from './texts';

type Props = RootScreenProps<'UserFactors'>;

const CONTENT_STYLE = { paddingTop: BASE_SIDES_SPACE };

export function UserFactors({ navigation }: Props) {
  const pages = useFetchInfinityData<OrdersPageAnswer>(ROUTES.userFactors);
  const initialLoading = useInitialLoading();
  const orders = useMemo(
    () => pages.data?.pages.flatMap((page) => page.orderList ?? []) ?? [],
    [pages.data],
  );

  const renderOrder = useCallback(
    ({ item }: ListRenderItemInfo<OrderRecord>) => (
      <BoxUserOrder
        data={item}
        onPress={() => navigation.navigate('UserFactorDetails', { factorId: item.factor_Id })}
      />
    ),
    [navigation],
  );

  let content;
  if (initialLoading || pages.isLoading) {
    content = <Loading />;
  } else if (pages.isError && orders.length === 0) {
    content = (
      <ErrorBoundary
        error={pages.error}
        onTry={() => void pages.refetch()}
        loadingTry={pages.isFetching}
      />
    );
  } else if (!pages.data?.pages[0]?.orderList?.length) {
    content = <EmptyScreen message={{ text: USER_FACTORS_TEXTS.empty }} />;
  } else {
    content = (
      <InfinityList
        data={orders}
        renderItem={renderOrder}
        hasNextPage={pages.hasNextPage}
        fetchNextPage={pages.fetchNextPage}
        isFetchingNextPage={pages.isFetchingNextPage}
        contentContainerStyle={CONTENT_STYLE}
        testID="orders-list"
      />
    );
  }

  return (
    <SafeContainer>
      <Header title={STRINGS.ordersList} />
      {content}
    </SafeContainer>
  );
}
