// The favourite heart of one details screen. Presses within 1.5 s make one change; the change is
// sent when the wait ends, or at once when the screen is left, and the heart stays still until
// its answer; a change that fails puts the heart back to what the server has.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePostData } from '@/api';
import { showToast } from '@/components';
import { ROUTES } from '@/config';
import type { FavoriteAnswer } from '@/config/contracts';
import { DETAILS_TEXTS } from './texts';

export const FAVORITE_DELAY_MS = 1500;

export type FavoriteConfig = {
  productId: number | undefined;
  /** `isFavorite` of the last details answer, and when that answer came. */
  serverIsFavorite: boolean | undefined;
  answeredAt: number;
  isSignIn: boolean;
  /** Called instead of a change while nobody is signed in. */
  onSignInNeeded: () => void;
};

export function useFavorite({
  productId,
  serverIsFavorite,
  answeredAt,
  isSignIn,
  onSignInNeeded,
}: FavoriteConfig) {
  const [isFav, setIsFav] = useState(false);
  // While a change is on its way the heart stays as it is: presses wait for the answer.
  const [sending, setSending] = useState(false);
  // What the heart shows, what the server is known to hold, and the change on its way.
  const shown = useRef(false);
  const known = useRef(false);
  const sent = useRef<boolean | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback((value: boolean) => {
    shown.current = value;
    setIsFav(value);
  }, []);

  // The answer is applied with the change that was sent, whatever the heart shows meanwhile.
  const settled = useCallback(() => {
    sent.current = null;
    setSending(false);
  }, []);
  const succeeded = useCallback(() => {
    if (sent.current !== null) known.current = sent.current;
    settled();
  }, [settled]);
  const failed = useCallback(
    (message: string | undefined) => {
      settled();
      if (timer.current === null) show(known.current);
      showToast(message || DETAILS_TEXTS.favoriteFailed);
    },
    [settled, show],
  );
  const add = usePostData<FavoriteAnswer>({
    url: ROUTES.addToFavorites(productId ?? 0),
    method: 'GET',
    onSuccess: succeeded,
    onError: (error) => failed(error.response?.data?.message),
  });
  const remove = usePostData<FavoriteAnswer>({
    url: ROUTES.deleteFromFavorites(productId ?? 0),
    method: 'GET',
    onSuccess: succeeded,
    onError: (error) => failed(error.response?.data?.message),
  });
  const senders = useRef({ add: add.mutate, remove: remove.mutate });
  useEffect(() => {
    senders.current = { add: add.mutate, remove: remove.mutate };
  });

  /** Sends the change that waits, if the heart now differs from the server's state. */
  const flush = useCallback(() => {
    if (timer.current === null) return;
    clearTimeout(timer.current);
    timer.current = null;
    if (shown.current === known.current) return;
    sent.current = shown.current;
    setSending(true);
    if (shown.current) senders.current.add();
    else senders.current.remove();
  }, []);

  // Each details answer tells the server's state; the heart follows it unless a change of the
  // user's is waiting or on its way.
  useEffect(() => {
    if (serverIsFavorite === undefined) return;
    known.current = serverIsFavorite;
    if (timer.current === null && sent.current === null) show(serverIsFavorite);
  }, [serverIsFavorite, answeredAt, show]);

  // Leaving the screen (another screen on top, or closing it) sends the waiting change now.
  useFocusEffect(useCallback(() => flush, [flush]));

  const toggle = useCallback(() => {
    if (!isSignIn) {
      onSignInNeeded();
      return;
    }
    if (productId === undefined || sent.current !== null) return;
    show(!shown.current);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(flush, FAVORITE_DELAY_MS);
  }, [isSignIn, onSignInNeeded, productId, show, flush]);

  return { isFav, toggle, sending };
}
