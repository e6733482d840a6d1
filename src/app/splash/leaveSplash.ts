import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/config/navigation';
import { setPendingTarget } from '@/navigation';
import type { LaunchPlan } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';

/**
 * Replaces the splash with the tabs and then opens the addressed screen above them, in two
 * steps: in the browser the tabs then get a history entry of their own, under the screen's, so
 * that back (the app's or the browser's) leads to the home tab.
 */
export function leaveSplash(
  navigation: StackNavigationProp<RootStackParamList, 'SplashScreen'>,
  { tab, above, afterSignIn }: LaunchPlan,
): void {
  if (above) {
    const unsubscribe = navigationRef.addListener('state', () => {
      unsubscribe();
      // After the history has taken the tabs' entry, which it does once this event is handled.
      setTimeout(() => {
        // Set only now: the tabs alone in the stack would drop a waiting target.
        if (afterSignIn) setPendingTarget(afterSignIn);
        navigationRef.dispatch({
          type: 'NAVIGATE',
          payload: { name: above.screen, params: above.params },
        });
      }, 0);
    });
  }
  navigation.replace('Tabs', { screen: tab });
}
