// A screen opened at start-up above the tabs (a shared link in the browser) has the phone to
// itself: the tabs under it are drawn only once they are first shown, and their screens' code
// and data do not compete with the addressed screen's.
import { useSyncExternalStore } from 'react';

let held = false;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function holdTabs(): void {
  held = true;
}

export function releaseTabs(): void {
  if (!held) return;
  held = false;
  listeners.forEach((listener) => listener());
}

/** True while the tabs wait to be shown for the first time. */
export const useTabsHeld = (): boolean => useSyncExternalStore(subscribe, () => held);
