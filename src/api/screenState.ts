import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Pull to refresh over a fetch the cache runs: `refreshing` holds from the pull until the
 * refresh has answered or failed, so the spinner is the pull's own and not that of every
 * fetch the screen makes (focus, reconnect, next pages).
 */
export function usePullRefresh(refresh: () => Promise<unknown>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(refresh);
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    latest
      .current()
      .catch(() => {})
      .finally(() => mounted.current && setRefreshing(false));
  }, []);
  return { refreshing, onRefresh };
}

type Retriable = {
  error: { message?: string } | null;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
};

/**
 * The failure of a screen's queries as the error view shows it: what failed, one retry that asks
 * them all again, and whether any is running. Whether one runs is read only when the error view
 * is drawn: a query result draws its screen again for every state the screen has read, and a
 * screen that read the fetching state would be drawn whole, twice, each time it asks again in the
 * background (on every return to it).
 */
export function queryRetry(...queries: Retriable[]) {
  return {
    errors: queries.map((query) => query.error),
    onTry: () => queries.forEach((query) => void query.refetch()),
    get loadingTry() {
      return queries.some((query) => query.isFetching);
    },
  };
}
