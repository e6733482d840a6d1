import { useQueryClient } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { http, restoreAuthToken, useFetchData } from '@/api/startup';
import { countCartUnits } from '@/cart/cartCount';
import { ROUTES } from '@/config';
import type { CsvmAnswer } from '@/config/contracts';
import { Database, type LocalDatabase } from '@/storage';
import { cartCountAtom, firstSignInFlagAtom, userAtom } from '@/state';
import { startOffline, startsOffline } from './offlineStart';
import { postPushToken, replaceStatesAndCities, userFromCsvm } from './startupSync';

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
  /** Runs the whole refill again: lists fetched, then put in place of the tables' rows. */
  retry: () => void;
  retrying: boolean;
  /** The stored session has been restored, or found missing, or refused: the signed-in state is final. */
  sessionSettled: boolean;
};

/**
 * Benchmarks and the start-up journey read this mark: the moment the last completion flag is
 * set, from which the splash counts its four seconds.
 */
const markReady = () => globalThis.performance?.mark?.('splash-ready');

type FlagName = keyof CompletionFlags;

/**
 * Start-up synchronisation, run once when the splash is first shown: the push token post, the
 * cart recount, the province and city tables rebuilt from the server, and the session restored.
 */
export function useStartupSync(db: LocalDatabase = Database): StartupSync {
  const setCartCount = useSetAtom(cartCountAtom);
  const setFirstSignInFlag = useSetAtom(firstSignInFlagAtom);
  const setUser = useSetAtom(userAtom);
  const queryClient = useQueryClient();

  const [flags, setFlags] = useState<CompletionFlags>({
    statesLoaded: false,
    citiesLoaded: false,
    tokenPosted: false,
  });
  const [refillFailed, setRefillFailed] = useState(false);
  const [sessionSettled, setSessionSettled] = useState(false);
  // Each refill counts up, so that answers of an abandoned one set nothing.
  const refill = useRef(0);
  // The flags as last set, read where they are set, so the moment the last one is set is known.
  const flagsNow = useRef(flags);
  const marked = useRef(false);
  const setFlag = useCallback((name: FlagName, value: boolean) => {
    flagsNow.current = { ...flagsNow.current, [name]: value };
    const { statesLoaded, citiesLoaded, tokenPosted } = flagsNow.current;
    if (statesLoaded && citiesLoaded && tokenPosted && !marked.current) {
      marked.current = true;
      markReady();
    }
    setFlags(flagsNow.current);
  }, []);

  // Fetched only when asked: the token post goes out first, the lists right after it.
  const lists = useFetchData(ROUTES.getAllStatesAndCities, { enabled: false });

  useEffect(() => {
    if (startsOffline()) {
      return startOffline(db, {
        markDone: () => {
          setFlag('tokenPosted', true);
          setFlag('statesLoaded', true);
          setFlag('citiesLoaded', true);
        },
        setCartCount,
        setUser,
        settle: () => setSessionSettled(true),
      });
    }
    let unmounted = false;
    postPushToken(http, {
      onFailure: () => !unmounted && setFlag('tokenPosted', false),
      isCancelled: () => unmounted,
    }).then(() => {
      // After the last try the splash goes on without the token: it is only a courtesy post.
      if (!unmounted) setFlag('tokenPosted', true);
    });
    void lists.refetch();

    countCartUnits(db).then((units) => !unmounted && setCartCount(units));

    setFirstSignInFlag(false);

    const settle = () => !unmounted && setSessionSettled(true);
    restoreAuthToken().then((record) => {
      if (!record) return settle();
      http.get<CsvmAnswer>(ROUTES.getCsvm).then(
        ({ data }) => {
          if (!unmounted) setUser(userFromCsvm(data));
          settle();
        },
        // Stays signed out; the account tab offers the sign-in again.
        settle,
      );
    }, settle);

    return () => {
      unmounted = true;
    };
    // Once, when the splash is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every answer (the first and those of retries) takes the place of the tables' rows, all at
  // once; until then they hold the lists of the last good start.
  useEffect(() => {
    const answer = lists.data;
    if (!answer) return;
    const current = ++refill.current;
    const isCurrent = () => current === refill.current;
    replaceStatesAndCities(db, { allState: answer.allState ?? [], allCity: answer.allCity ?? [] })
      .then(() => {
        // An address form opened meanwhile reads the new lists.
        void queryClient.invalidateQueries({ queryKey: ['states'] });
        if (!isCurrent()) return;
        setFlag('statesLoaded', true);
        setFlag('citiesLoaded', true);
      })
      .catch(() => isCurrent() && setRefillFailed(true));
    // dataUpdatedAt changes with every answer, also when a retry brings the same lists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lists.dataUpdatedAt]);

  const { refetch } = lists;
  const retry = useCallback(() => {
    refill.current += 1;
    setRefillFailed(false);
    setFlag('statesLoaded', false);
    setFlag('citiesLoaded', false);
    void refetch();
  }, [refetch, setFlag]);

  return {
    ...flags,
    done: flags.statesLoaded && flags.citiesLoaded && flags.tokenPosted,
    failed: lists.isError || refillFailed,
    error: lists.error ?? refillFailed,
    retry,
    retrying: lists.isFetching,
    sessionSettled,
  };
}
