// Removing favourites: the row collapses at once and, once the server has removed it and the
// collapse has run, leaves the list's rows, so a row the list draws again after scrolling is
// never a removed one. When the server did not remove it, it comes back and the customer is told.
// Once every row shown is gone, the first page is asked again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { http } from '@/api';
import { COLLAPSE_MS, showToast } from '@/components';
import { ROUTES } from '@/config';
import type { FavoriteAnswer, ProductRecord } from '@/config/contracts';
import { FAVORITES_TEXTS } from './texts';

const NONE: ReadonlySet<number> = new Set();
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function removedOnServer(productId: number): Promise<boolean> {
  try {
    const { data } = await http.get<FavoriteAnswer>(ROUTES.deleteFromFavorites(productId));
    return data?.status !== 'Error';
  } catch {
    return false;
  }
}

export function useFavoriteRemoval(items: ProductRecord[], refill: () => void) {
  // Ids the server removed: left out of the rows drawn until the list is fetched anew.
  const [removed, setRemoved] = useState(NONE);
  const removedNow = useRef(NONE);
  const itemsNow = useRef(items);
  useEffect(() => {
    itemsNow.current = items;
  });
  // How often each row was brought back: part of its key, so it is drawn anew, uncollapsed.
  const [revivals, setRevivals] = useState<Record<number, number>>({});
  // Removals on their way: a second press on the same row sends nothing.
  const running = useRef(new Set<number>());
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const drop = useCallback(
    (id: number) => {
      const gone = new Set(removedNow.current).add(id);
      const shown = itemsNow.current;
      // Every row shown is gone: the first page again (the next favourites, or the empty view).
      const allGone = shown.length > 0 && shown.every((row) => gone.has(row.productInfoId));
      removedNow.current = allGone ? NONE : gone;
      setRemoved(removedNow.current);
      if (allGone) refill();
    },
    [refill],
  );

  const remove = useCallback(
    async (product: ProductRecord) => {
      // The row pressed, whatever the list holds when the answer comes.
      const id = product.productInfoId;
      if (running.current.has(id)) return;
      running.current.add(id);
      const [done] = await Promise.all([removedOnServer(id), wait(COLLAPSE_MS)]);
      running.current.delete(id);
      if (!mounted.current) return;
      if (done) {
        drop(id);
      } else {
        setRevivals((now) => ({ ...now, [id]: (now[id] ?? 0) + 1 }));
        showToast(FAVORITES_TEXTS.removeFailed);
      }
    },
    [drop],
  );

  const rows = useMemo(
    () => (removed.size === 0 ? items : items.filter((row) => !removed.has(row.productInfoId))),
    [items, removed],
  );

  const keyOf = useCallback(
    (product: ProductRecord) => `${product.productInfoId}:${revivals[product.productInfoId] ?? 0}`,
    [revivals],
  );

  return { rows, remove, keyOf };
}
