import { useEffect, useState } from 'react';

import { preloadErrorView } from '@/components/startup';
import { preloadScreens } from '../navigation/lazyScreens';
import { TAB_SCREENS } from '../navigation/screens';
import { useStartupSync } from './useStartupSync';

/** Waits before each new try of a failed province and city refill behind a screen. */
export const BACKGROUND_RETRY_DELAYS_MS = [5000, 15_000, 45_000] as const;

/**
 * The splash's start-up work, for a start that opened its screen at once: the same steps,
 * drawing nothing. A failed refill is tried again a few times rather than shown (the screen in
 * front does not need the lists; the address form reads those of the last good start).
 */
export function BackgroundStartup({ onSessionSettled }: { onSessionSettled: () => void }) {
  const { sessionSettled, done, failed, retrying, retry } = useStartupSync();
  const [tries, setTries] = useState(0);

  useEffect(() => {
    if (sessionSettled) onSessionSettled();
  }, [sessionSettled, onSessionSettled]);

  useEffect(() => {
    if (!done) return;
    preloadScreens(TAB_SCREENS);
    preloadErrorView();
  }, [done]);

  useEffect(() => {
    const delay = BACKGROUND_RETRY_DELAYS_MS[tries];
    if (!failed || retrying || delay === undefined) return undefined;
    const timer = setTimeout(() => {
      setTries((count) => count + 1);
      retry();
    }, delay);
    return () => clearTimeout(timer);
  }, [failed, retrying, retry, tries]);

  return null;
}
