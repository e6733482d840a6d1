import { useNavigation } from '@react-navigation/native';

import type { StackRouteName } from '@/config/navigation';

type NavigatorLike = {
  getState(): { routeNames?: readonly string[] } | undefined;
  getParent(): NavigatorLike | undefined;
};

/**
 * Whether a navigator around this screen declares the route. Entries whose screen is not part
 * of the app yet are left out rather than drawn as buttons that lead nowhere.
 */
export function useRouteRegistered(route: StackRouteName): boolean {
  let navigator: NavigatorLike | undefined = useNavigation() as unknown as NavigatorLike;
  while (navigator) {
    if (navigator.getState()?.routeNames?.includes(route)) return true;
    navigator = navigator.getParent();
  }
  return false;
}
