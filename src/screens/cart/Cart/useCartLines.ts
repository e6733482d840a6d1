// The cart tab's rows, total and count changes. The list is read on focus and when the last line
// went; a change to one line only writes it and reads the totals again.
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useFetchDataFromDB } from '@/api';
import { cartTotal, changeCartCount } from '@/cart';
import { KIT_TEXTS, showToast } from '@/components';
import { useRefetchOnRefocus } from '@/navigation';
import { cartCountAtom } from '@/state';
import { Database } from '@/storage';

export function useCartLines() {
  const rows = useFetchDataFromDB('cart');
  const setCartCount = useSetAtom(cartCountAtom);
  const [total, setTotal] = useState<number | undefined>(undefined);

  // Every read of the rows gives the total again.
  const [totalOfRead, setTotalOfRead] = useState(0);
  if (rows.data && rows.dataUpdatedAt !== totalOfRead) {
    setTotalOfRead(rows.dataUpdatedAt);
    setTotal(cartTotal(rows.data));
  }

  const refetch = useRef(rows.refetch);
  useEffect(() => {
    refetch.current = rows.refetch;
  });
  // Tab screens stay mounted: each later focus reads the rows again (adds made elsewhere).
  useRefetchOnRefocus(rows.refetch);

  const onChangeCount = useCallback(
    (count: number, productId: number) => {
      changeCartCount(Database, productId, count).then(
        (after) => {
          setCartCount(after.units);
          setTotal(after.total);
          // The last line went: read the list again so that the empty view shows.
          if (count === 0 && after.rows === 0) void refetch.current();
        },
        // A failed write leaves the table, the total and the badge as they were.
        () => showToast(KIT_TEXTS.cartNotSaved, 1),
      );
    },
    [setCartCount],
  );

  return { rows: rows.data ?? [], isLoading: rows.isLoading, total, onChangeCount };
}
