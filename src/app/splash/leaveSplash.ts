import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/config/navigation';
import { setPendingTarget } from '@/navigation';
import type { LaunchPlan } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';

/**
 * Opens the plan's screen above the tabs, once the history has taken the tabs' entry (which it
 * does after the state event now coming is handled): in the browser the tabs then have a
 * history entry of their own, under the screen's, so that back (the app's or the browser's)
 * leads to the home tab.
 */
export function openAboveTabs({ above, afterSignIn }: LaunchPlan): void {
  if (!above) return;
  setTimeout(() => {
    // Set only now: the tabs alone in the stack would drop a waiting target.
    if (afterSignIn) setPendingTarget(afterSignIn);
    navigationRef.dispatch({
      type: 'NAVIGATE',
      payload: { name: above.screen, params: above.params },
    });
  }, 0);
}

/** Replaces the splash with the tabs and then opens the addressed screen above them. */
export function leaveSplash(
  navigation: StackNavigationProp<RootStackParamList, 'SplashScreen'>,
  plan: LaunchPlan,
): void {
  if (plan.above) {
    const unsubscribe = navigationRef.addListener('state', () => {
      unsubscribe();
      openAboveTabs(plan);
    });
  }
  navigation.replace('Tabs', { screen: plan.tab });
}
