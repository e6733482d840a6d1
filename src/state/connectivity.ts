// Whether the device is online and the app in front, as the server-state cache follows them
// (src/api ties them to the phone at start), and what a failed screen does with them.
import { focusManager, onlineManager } from '@tanstack/react-query';
import { useEffect, useRef, useSyncExternalStore } from 'react';

const isOnline = () => onlineManager.isOnline();

/** Whether the device is online, redrawn when that changes. */
export const useIsOnline = (): boolean =>
  useSyncExternalStore(onlineManager.subscribe.bind(onlineManager), isOnline, isOnline);

/** Waits between the tries of a failed screen while it stays shown; the last one repeats. */
export const AUTO_RETRY_DELAYS_MS = [3_000, 6_000, 12_000, 24_000, 30_000] as const;
/** Wait for the next try once the network or the app is back (the cache may have started one). */
export const RETRY_WHEN_BACK_MS = 1_000;

const canTry = () => onlineManager.isOnline() && focusManager.isFocused();

/**
 * While a failed screen is shown, tries again by itself: after a growing wait, and soon after
 * the network returns or the app comes back to the front. Nothing is tried while the app is
 * offline or in the background, nor while a try (`busy`) still runs. With no `retry` it waits.
 */
export function useAutoRetry(retry: (() => void) | undefined, busy: boolean): void {
  const latest = useRef({ retry, busy });
  useEffect(() => {
    latest.current = { retry, busy };
  });
  const enabled = retry !== undefined;

  useEffect(() => {
    if (!enabled) return undefined;
    let attempt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = (delay: number) => {
      clearTimeout(timer);
      timer = setTimeout(tryNow, delay);
    };
    // Offline or in the background the tries stop; the state's return starts them again.
    const tryNow = () => {
      if (!canTry()) return;
      if (!latest.current.busy) latest.current.retry?.();
      attempt += 1;
      schedule(AUTO_RETRY_DELAYS_MS[Math.min(attempt, AUTO_RETRY_DELAYS_MS.length - 1)]);
    };
    const whenBack = () => {
      if (!canTry()) return;
      attempt = 0;
      schedule(RETRY_WHEN_BACK_MS);
    };
    schedule(AUTO_RETRY_DELAYS_MS[0]);
    const stopOnline = onlineManager.subscribe(whenBack);
    const stopFocus = focusManager.subscribe(whenBack);
    return () => {
      clearTimeout(timer);
      stopOnline();
      stopFocus();
    };
  }, [enabled]);
}
