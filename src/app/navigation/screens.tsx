// Route → screen maps of the app: the stack's from its route table (stackRoutes.ts), the tabs'
// below. Each screen's code is fetched the first time it is opened, never at start-up; the tab
// screens are fetched while the splash shows.
import type { ComponentType } from 'react';

import type { RootScreenProps, TabRouteName, TabScreenProps } from '@/config/navigation';
import { lazyScreens } from './lazyScreens';
import { STACK_ROUTES, type ScreenRoute } from './stackRoutes';

export type StackScreenMap = { [R in ScreenRoute]: ComponentType<RootScreenProps<R>> };

export type TabScreenMap = { [R in TabRouteName]: ComponentType<TabScreenProps<R>> };

export const STACK_SCREENS = lazyScreens<StackScreenMap>(STACK_ROUTES);

export const TAB_SCREENS = lazyScreens<TabScreenMap>({
  Account: { load: () => import('@/screens/account/Account') },
  Home: { load: () => import('@/screens/catalogue/Home') },
  Categories: { load: () => import('@/screens/catalogue/Categories') },
  Cart: { load: () => import('@/screens/cart/Cart') },
});
