// When the app can reach the network and is in front: the server-state cache's online and focus
// state, tied to the phone, and what screens do with it.
import { focusManager, onlineManager } from '@tanstack/react-query';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { watchNetwork } from './network';

/**
 * Ties the cache's online state to the network (failed queries fetch again when it returns)
 * and its focus to the app being in front (the same when the app comes back). Once, at start.
 */
export function followNetworkAndForeground(): void {
  onlineManager.setEventListener((setOnline) => watchNetwork(setOnline));
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
}

const isOnline = () => onlineManager.isOnline();

const networkNeededListeners = new Set<() => void>();

/**
 * For a press that needs the server (a send, the way into checkout): false when the device is
 * online. Offline it tells the listeners (the toast layer says a connection is needed) and
 * returns true, and the caller sends nothing and keeps what was filled in.
 */
export function refuseOffline(): boolean {
  if (onlineManager.isOnline()) return false;
  networkNeededListeners.forEach((listener) => listener());
  return true;
}

/** Calls `listener` whenever a press was refused offline; returns the way to stop. */
export function onNetworkNeeded(listener: () => void): () => void {
  networkNeededListeners.add(listener);
  return () => {
    networkNeededListeners.delete(listener);
  };
}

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
