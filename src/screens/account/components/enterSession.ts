import type { AcceptedSessionAnswer } from '@/api';
import { establishSession } from '@/api';
import { hideToast } from '@/components';

type Store = Parameters<typeof establishSession>[1];

/**
 * Establishes the session of an accepted sign-in, registration or reset. The failure message of
 * an earlier try (a wrong password) goes at once: it would otherwise stay on screen over the
 * signed-in shop.
 */
export function enterSession(answer: AcceptedSessionAnswer, store: Store): Promise<void> {
  hideToast();
  return establishSession(answer, store);
}
