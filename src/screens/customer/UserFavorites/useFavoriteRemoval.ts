// Removing favourites: the row collapses at once and, once the server has removed it and the
// collapse has run, leaves the list's rows, so a row the list draws again after scrolling is
// never a removed one. When the server did not remove it, it comes back and the customer is told.
// Once every row shown is gone, the first page is asked again. Offline nothing is sent and the
// row comes back at once.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePostData } from '@/api';
import { COLLAPSE_MS, showToast } from '@/components';
import { ROUTES } from '@/config';
import type { FavoriteAnswer, ProductRecord } from '@/config/contracts';
import { FAVORITES_TEXTS } from './texts';

const NONE: ReadonlySet<number> = new Set();
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
  // Removals on their way, each with what its answer settles: a second press on the same row
  // sends nothing.
  const running = useRef(new Map<number, (removed: boolean) => void>());
  const removal = usePostData<FavoriteAnswer, undefined, number>({
    url: (id) => ROUTES.deleteFromFavorites(id),
    method: 'GET',
    onSuccess: ({ data }, id) => running.current.get(id)?.(data?.status !== 'Error'),
    onError: (_error, id) => running.current.get(id)?.(false),
  });
  const { mutate: sendRemoval } = removal;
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

  const revive = useCallback(
    (id: number) => setRevivals((now) => ({ ...now, [id]: (now[id] ?? 0) + 1 })),
    [],
  );

  const remove = useCallback(
    async (product: ProductRecord) => {
      // The row pressed, whatever the list holds when the answer comes.
      const id = product.productInfoId;
      if (running.current.has(id)) return;
      const answered = new Promise<boolean>((resolve) => running.current.set(id, resolve));
      if (!sendRemoval(undefined, id)) {
        running.current.delete(id);
        revive(id);
        return;
      }
      const [done] = await Promise.all([answered, wait(COLLAPSE_MS)]);
      running.current.delete(id);
      if (!mounted.current) return;
      if (done) {
        drop(id);
      } else {
        revive(id);
        showToast(FAVORITES_TEXTS.removeFailed);
      }
    },
    [drop, revive, sendRemoval],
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
