// Removing favourites: the row collapses at once and, once the server has removed it and the
// collapse has run, leaves the list's rows, so a row the list draws again after scrolling is
// never a removed one. When the server did not remove it, it comes back and the customer is told.
// Once every row shown is gone, the first page is asked again. Offline nothing is sent and the
// row comes back at once.
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePostData, type PagedListHandle } from '@/api';
import { COLLAPSE_MS, showToast } from '@/components';
import { ROUTES } from '@/config';
import type { FavoriteAnswer, ProductRecord } from '@/config/contracts';
import { FAVORITES_TEXTS } from './texts';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useFavoriteRemoval(pages: PagedListHandle<ProductRecord>) {
  const { state, removeRows, firstFetch, loadMore } = pages;
  const itemsNow = useRef(state.items);
  useEffect(() => {
    itemsNow.current = state.items;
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
  // The server pages by offset, so a page read while a removal runs could come before or after
  // it: a next page waits for the removals under way, and a removal waits for a page on its way.
  const moreWanted = useRef(false);
  const pageLoading = useRef(state.listFooterLoading);
  const waitingForPage = useRef<(() => void)[]>([]);
  useEffect(() => {
    pageLoading.current = state.listFooterLoading;
    if (state.listFooterLoading) return;
    const waiting = waitingForPage.current;
    waitingForPage.current = [];
    waiting.forEach((go) => go());
  }, [state.listFooterLoading]);
  const pageArrived = useCallback(
    () =>
      pageLoading.current
        ? new Promise<void>((resolve) => waitingForPage.current.push(resolve))
        : Promise.resolve(),
    [],
  );
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      // The list closes and reads no more pages: a removal that waited for one is sent now.
      waitingForPage.current.forEach((go) => go());
    },
    [],
  );

  const loadMoreAfterRemovals = useCallback(() => {
    if (running.current.size > 0) moreWanted.current = true;
    else loadMore();
  }, [loadMore]);

  const settle = useCallback(() => {
    if (running.current.size > 0 || !moreWanted.current) return;
    moreWanted.current = false;
    loadMore();
  }, [loadMore]);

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
      await pageArrived();
      if (!sendRemoval(undefined, id)) {
        running.current.delete(id);
        revive(id);
        settle();
        return;
      }
      const [done] = await Promise.all([answered, wait(COLLAPSE_MS)]);
      running.current.delete(id);
      if (!mounted.current) return;
      if (!done) {
        revive(id);
        showToast(FAVORITES_TEXTS.removeFailed);
        settle();
        return;
      }
      const allGone = itemsNow.current.every((row) => row.productInfoId === id);
      removeRows((row) => row.productInfoId === id);
      // Every row shown is gone: the first page again (the next favourites, or the empty view).
      if (allGone) {
        moreWanted.current = false;
        firstFetch();
      } else settle();
    },
    [pageArrived, sendRemoval, revive, removeRows, firstFetch, settle],
  );

  const keyOf = useCallback(
    (product: ProductRecord) => `${product.productInfoId}:${revivals[product.productInfoId] ?? 0}`,
    [revivals],
  );

  return { remove, keyOf, loadMore: loadMoreAfterRemovals };
}
