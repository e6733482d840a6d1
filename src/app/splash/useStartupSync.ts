import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { http, restoreAuthToken, useFetchData } from '@/api';
import { countCartUnits } from '@/cart';
import { ROUTES } from '@/config';
import type { CsvmAnswer } from '@/config/contracts';
import { Database, type LocalDatabase } from '@/storage';
import { cartCountAtom, firstSignInFlagAtom, userAtom } from '@/state';
import {
  emptyStatesAndCities,
  postPushToken,
  refillStatesAndCities,
  userFromCsvm,
} from './startupSync';

export type CompletionFlags = {
  statesLoaded: boolean;
  citiesLoaded: boolean;
  tokenPosted: boolean;
};

export type StartupSync = CompletionFlags & {
  /** All three completion flags are set. */
  done: boolean;
  /** The province and city lists could not be fetched or written: show the error view. */
  failed: boolean;
  /** The fetch failure (or true for a failed write), for the error view's message. */
  error: { message?: string } | boolean;
  /** Runs the whole refill again: tables emptied, lists fetched, rows written. */
  retry: () => void;
  retrying: boolean;
};

/** Benchmarks read this mark: the moment the splash has everything it waits for. */
const markReady = () => globalThis.performance?.mark?.('splash-ready');

/**
 * Start-up synchronisation, run once when the splash is first shown: the push token post, the
 * cart recount, the province and city tables rebuilt from the server, and the session restored.
 */
export function useStartupSync(db: LocalDatabase = Database): StartupSync {
  const setCartCount = useSetAtom(cartCountAtom);
  const setFirstSignInFlag = useSetAtom(firstSignInFlagAtom);
  const setUser = useSetAtom(userAtom);

  const [statesLoaded, setStatesLoaded] = useState(false);
  const [citiesLoaded, setCitiesLoaded] = useState(false);
  const [tokenPosted, setTokenPosted] = useState(false);
  const [refillFailed, setRefillFailed] = useState(false);
  // Each refill counts up, so that answers of an abandoned one set nothing.
  const refill = useRef(0);
  const tablesEmptied = useRef(false);

  const lists = useFetchData(ROUTES.getAllStatesAndCities);

  useEffect(() => {
    let unmounted = false;
    postPushToken(http, {
      onFailure: () => !unmounted && setTokenPosted(false),
      isCancelled: () => unmounted,
    }).then(() => {
      // After the last try the splash goes on without the token: it is only a courtesy post.
      if (!unmounted) setTokenPosted(true);
    });

    countCartUnits(db).then((units) => !unmounted && setCartCount(units));

    // Queued before any insert below: the database runs statements in order.
    emptyStatesAndCities(db).catch(() => {});
    tablesEmptied.current = true;

    setFirstSignInFlag(false);

    restoreAuthToken().then((record) => {
      if (!record) return;
      http.get<CsvmAnswer>(ROUTES.getCsvm).then(
        ({ data }) => !unmounted && setUser(userFromCsvm(data)),
        // Stays signed out; the account tab offers the sign-in again.
        () => {},
      );
    });

    return () => {
      unmounted = true;
    };
    // Once, when the splash is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every answer (the first and those of retries) is written into freshly emptied tables.
  useEffect(() => {
    const answer = lists.data;
    if (!answer || !tablesEmptied.current) return;
    const current = ++refill.current;
    const isCurrent = () => current === refill.current;
    refillStatesAndCities(
      db,
      { allState: answer.allState ?? [], allCity: answer.allCity ?? [] },
      {
        onStatesLoaded: () => isCurrent() && setStatesLoaded(true),
        onCitiesLoaded: () => isCurrent() && setCitiesLoaded(true),
        onFailed: () => isCurrent() && setRefillFailed(true),
      },
    );
    // dataUpdatedAt changes with every answer, also when a retry brings the same lists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lists.dataUpdatedAt]);

  const { refetch } = lists;
  const retry = useCallback(() => {
    refill.current += 1;
    setRefillFailed(false);
    setStatesLoaded(false);
    setCitiesLoaded(false);
    emptyStatesAndCities(db).catch(() => {});
    void refetch();
  }, [db, refetch]);

  const done = statesLoaded && citiesLoaded && tokenPosted;
  const marked = useRef(false);
  useEffect(() => {
    if (done && !marked.current) {
      marked.current = true;
      markReady();
    }
  }, [done]);

  return {
    statesLoaded,
    citiesLoaded,
    tokenPosted,
    done,
    failed: lists.isError || refillFailed,
    error: lists.error ?? refillFailed,
    retry,
    retrying: lists.isFetching,
  };
}
