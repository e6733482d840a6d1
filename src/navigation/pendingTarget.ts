import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RouteTarget } from '@/config/navigation';

/**
 * The screen the app goes on to once it can: the address the app was opened at, until the
 * splash has left, and a customer's screen opened signed out, until the sign-in has succeeded.
 */
let pending: RouteTarget | null = null;

export const setPendingTarget = (target: RouteTarget | null): void => {
  pending = target;
};

export const peekPendingTarget = (): RouteTarget | null => pending;

/** The waiting target, now no longer waiting. */
export function takePendingTarget(): RouteTarget | null {
  const target = pending;
  pending = null;
  return target;
}

type Dispatching = { dispatch(action: NavigationAction): void };

/**
 * For the sign-in screens, right after the session is established: when a screen waits for the
 * sign-in, opens it above the home tab (in place of every sign-in step) and returns true; the
 * screen then does not leave as it otherwise would. Returns false when nothing waits.
 */
export function continueAfterSignIn(navigation: Dispatching): boolean {
  const target = takePendingTarget();
  if (!target) return false;
  navigation.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [
        { name: 'Tabs', params: { screen: 'Home' } },
        { name: target.screen, params: target.params as object | undefined },
      ],
    }),
  );
  return true;
}
