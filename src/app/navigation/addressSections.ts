// The tabs' web addresses and the first segments of every app address: the parts of the web site
// that are the app's. Read from the route table alone, so that the Android build's App Links
// filter (plugins/appLinks.js, under plain Node) can load it too: nothing here may import
// React Native.
import type { TabRouteName } from '@/config/navigation';
import { SCREEN_ROUTES, STACK_ROUTES } from './stackRoutes';

export const TAB_PATHS: Record<TabRouteName, string> = {
  Home: '',
  Categories: 'categories',
  Cart: 'cart',
  Account: 'account',
};

/** The first segments of the app's addresses, sorted. */
export const ADDRESS_SECTIONS: readonly string[] = [
  ...new Set(
    [
      ...Object.values(TAB_PATHS),
      ...SCREEN_ROUTES.map((screen) => STACK_ROUTES[screen].address?.pattern ?? ''),
    ]
      .map((address) => address.split(/[/?]/)[0] ?? '')
      .filter(Boolean),
  ),
].sort();
