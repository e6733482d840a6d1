// The paged list of order cards shared by the orders and the returns lists.
import { useCallback, useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { queryRetry, useFetchInfinityData, useInitialLoading, usePullRefresh } from '@/api';
import {
  BoxUserOrder,
  Header,
  InfinityList,
  PullToRefresh,
  SafeContainer,
  ScreenData,
} from '@/components';
import { BASE_SIDES_SPACE, type ROUTES } from '@/config';
import type { OrderRecord } from '@/config/contracts';

export type OrderPagesProps = {
  title: string;
  /** The paged route; pages are asked for with "?pageId=". */
  route: typeof ROUTES.userFactors | typeof ROUTES.userReturnedOrders;
  emptyText: string;
  returnedOrder?: boolean;
  onOpen: (order: OrderRecord) => void;
  /** The web address of what a card opens, where it has one: the card is then a link. */
  addressOf?: (order: OrderRecord) => string | undefined;
  testID: string;
};

const CONTENT_STYLE = { paddingTop: BASE_SIDES_SPACE };

export function OrderPages({
  title,
  route,
  emptyText,
  returnedOrder,
  onOpen,
  addressOf,
  testID,
}: OrderPagesProps) {
  const pages = useFetchInfinityData(route);
  const initialLoading = useInitialLoading();
  const pull = usePullRefresh(pages.refreshFirstPage);
  const orders = useMemo<OrderRecord[]>(
    () => pages.data?.pages.flatMap((page) => page.orderList ?? []) ?? [],
    [pages.data],
  );

  const renderOrder = useCallback(
    ({ item }: ListRenderItemInfo<OrderRecord>) => (
      <BoxUserOrder
        data={item}
        returnedOrder={returnedOrder}
        onPress={() => onOpen(item)}
        href={addressOf?.(item)}
      />
    ),
    [onOpen, addressOf, returnedOrder],
  );

  const content = (
    <ScreenData
      loading={initialLoading || pages.isLoading}
      // A failed first page or a failed refresh: rows already held are not shown in its place. A
      // failed next page keeps the rows above it, and scrolling to the end asks for it again.
      failed={pages.isError && !pages.isFetchNextPageError}
      retry={queryRetry(pages)}
      data={orders}
      empty={!pages.data?.pages[0]?.orderList?.length && { message: { text: emptyText } }}
    >
      {() => (
        <InfinityList
          data={orders}
          renderItem={renderOrder}
          hasNextPage={pages.hasNextPage}
          fetchNextPage={pages.fetchNextPage}
          isFetchingNextPage={pages.isFetchingNextPage}
          contentContainerStyle={CONTENT_STYLE}
          refreshControl={<PullToRefresh refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
          testID={testID}
        />
      )}
    </ScreenData>
  );

  return (
    <SafeContainer>
      <Header title={title} />
      {content}
    </SafeContainer>
  );
}
