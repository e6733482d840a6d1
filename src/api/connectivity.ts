// When the app can reach the network and is in front: the server-state cache's online and focus
// state, tied to the phone, and the presses refused offline. What views read of that state is in
// src/state/connectivity.ts.
import { focusManager, onlineManager } from '@tanstack/react-query';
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
