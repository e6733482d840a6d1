// A start without a connection: the splash asks nothing of the server and opens the shop on what
// the device has, its province and city tables of the last start, its cart and its stored session.
import { onlineManager } from '@tanstack/react-query';

import { restoreAuthToken } from '@/api/startup';
import { countCartUnits } from '@/cart/cartCount';
import type { LocalDatabase } from '@/storage';
import type { User } from '@/state';

export type OfflineStartSteps = {
  /** Marks the splash's work done: tables, token post, all of it. */
  markDone: () => void;
  setCartCount: (units: number) => void;
  setUser: (user: User) => void;
  /** The signed-in state is final. */
  settle: () => void;
};

/** Whether the app starts without a connection (the phone or the browser says so). */
export const startsOffline = (): boolean => !onlineManager.isOnline();

/**
 * Runs the offline start: the tables are not emptied (nothing could fill them again), the token
 * post waits for the next start, and a stored session counts as signed in with the grade it was
 * stored with (the server checks the token at the next request anyway). Returns the way to stop.
 */
export function startOffline(db: LocalDatabase, steps: OfflineStartSteps): () => void {
  let stopped = false;
  countCartUnits(db).then((units) => !stopped && steps.setCartCount(units));
  restoreAuthToken().then(
    (record) => {
      if (stopped) return;
      if (record) {
        steps.setUser({
          isSignIn: true,
          gradeId: record.gradeId,
          maxOrderCount: record.maxOrderCount,
        });
      }
      steps.settle();
    },
    () => !stopped && steps.settle(),
  );
  steps.markDone();
  return () => {
    stopped = true;
  };
}
