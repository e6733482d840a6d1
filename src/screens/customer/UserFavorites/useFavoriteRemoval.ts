// Removing favourites: the row collapses at once; when the server did not remove it, it comes
// back and the customer is told. Once every row shown is gone, the first page is asked again.
import { useCallback, useEffect, useRef, useState } from 'react';

import { http } from '@/api';
import { showToast } from '@/components';
import { ROUTES } from '@/config';
import type { FavoriteAnswer, ProductRecord } from '@/config/contracts';
import { FAVORITES_TEXTS } from './texts';

export function useFavoriteRemoval(items: readonly ProductRecord[], refill: () => void) {
  // How often each row was brought back: part of its key, so it is drawn anew, uncollapsed.
  const [revivals, setRevivals] = useState<Record<number, number>>({});
  const removed = useRef(new Set<number>());
  const itemsRef = useRef(items);
  const mounted = useRef(true);
  useEffect(() => {
    itemsRef.current = items;
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const remove = useCallback(
    async (product: ProductRecord) => {
      const id = product.productInfoId;
      let done = false;
      try {
        const { data } = await http.get<FavoriteAnswer>(ROUTES.deleteFromFavorites(id));
        done = data?.status !== 'Error';
      } catch {
        done = false;
      }
      if (!mounted.current) return;
      if (!done) {
        setRevivals((now) => ({ ...now, [id]: (now[id] ?? 0) + 1 }));
        showToast(FAVORITES_TEXTS.removeFailed);
        return;
      }
      removed.current.add(id);
      const shown = itemsRef.current;
      if (shown.length > 0 && shown.every((row) => removed.current.has(row.productInfoId))) {
        removed.current.clear();
        refill();
      }
    },
    [refill],
  );

  const keyOf = useCallback(
    (product: ProductRecord) => `${product.productInfoId}:${revivals[product.productInfoId] ?? 0}`,
    [revivals],
  );

  return { remove, keyOf };
}
