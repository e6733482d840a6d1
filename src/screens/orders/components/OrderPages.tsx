// The paged list of order cards shared by the orders and the returns lists.
import { useCallback, useEffect, useRef } from 'react';

import { useInitialLoading, useSessionScope, type PagedListHandle } from '@/api';
import { BoxUserOrder, Header, PagedScreenData, SafeContainer } from '@/components';
import type { OrderRecord } from '@/config/contracts';

export type OrderPagesProps = {
  title: string;
  /** The list's pages, from `usePagedList` over the orders' or the returns' route. */
  pages: PagedListHandle<OrderRecord>;
  emptyText: string;
  returnedOrder?: boolean;
  onOpen: (order: OrderRecord) => void;
  /** The web address of what a card opens, where it has one: the card is then a link. */
  addressOf?: (order: OrderRecord) => string | undefined;
  testID: string;
};

/** The list options both order lists share: each first fetch shows the loading view afresh. */
export const ORDER_PAGES = { rowField: 'orderList', resetOnFirstFetch: true } as const;

/**
 * A list left open while a session begins or ends holds the previous customer's rows: it drops
 * them and fetches its first page in the new session.
 */
function useFirstFetchOnSessionChange(firstFetch: () => void): void {
  const scope = useSessionScope();
  const fetchedIn = useRef(scope);
  useEffect(() => {
    if (fetchedIn.current === scope) return;
    fetchedIn.current = scope;
    firstFetch();
  }, [scope, firstFetch]);
}

export function OrderPages({
  title,
  pages,
  emptyText,
  returnedOrder,
  onOpen,
  addressOf,
  testID,
}: OrderPagesProps) {
  const { state, firstFetch } = pages;
  const initialLoading = useInitialLoading();
  useFirstFetchOnSessionChange(firstFetch);

  const renderOrder = useCallback(
    (order: OrderRecord) => (
      <BoxUserOrder
        data={order}
        returnedOrder={returnedOrder}
        onPress={() => onOpen(order)}
        href={addressOf?.(order)}
      />
    ),
    [onOpen, addressOf, returnedOrder],
  );

  return (
    <SafeContainer>
      <Header title={title} />
      <PagedScreenData
        pages={pages}
        rows={state.items}
        renderItem={renderOrder}
        loading={initialLoading || state.isLoading}
        empty={state.items.length === 0 && { message: { text: emptyText } }}
        testID={testID}
      />
    </SafeContainer>
  );
}
