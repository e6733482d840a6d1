import { useStore } from 'jotai';

import { type AcceptedSessionAnswer, establishSession } from '@/api';
import { hideToast } from '@/components';
import { continueAfterSignIn } from '@/navigation';

type Leaving = Parameters<typeof continueAfterSignIn>[0] & { pop(count: number): void };

/**
 * The end of every sign-in: the failure toast of an earlier try (a wrong password) goes, since it
 * would otherwise stay over the signed-in shop; the session is kept, then either the screen that waited for the
 * sign-in opens in place of the flow, or the flow closes and the user is back where it began.
 *
 * `flowSteps` counts the sign-in screens from the first one opened from the account tab up to and
 * including the one that signs in; over another screen the flow starts one screen earlier, at
 * "FloatSignIn", so that one closes too. For example the new-password step of a reset closes
 * "Login", "InsertVerificationCode" and "SetPassword" (3), and "FloatSignIn" before them (4).
 */
export function useFinishSignIn(
  navigation: Leaving,
  { flowSteps, isFloatSignIn }: { flowSteps: number; isFloatSignIn: boolean },
): (session: AcceptedSessionAnswer) => Promise<void> {
  const store = useStore();
  return async (session) => {
    hideToast();
    await establishSession(session, store);
    if (continueAfterSignIn(navigation)) return;
    navigation.pop(isFloatSignIn ? flowSteps + 1 : flowSteps);
  };
}
