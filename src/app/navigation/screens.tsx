// Route → screen map of the app. Screen authors: register a screen here with ONE line in the
// matching map (stack routes in STACK_SCREENS, tab screens in TAB_SCREENS), of this shape:
//
//   RouteName: () => import('@/screens/<subsystem>/RouteName'),
//
// The module exports the screen under the route's name (the type check holds it to that). Its
// code is then fetched the first time the screen is opened, never at start-up; the tab screens
// are fetched while the splash shows. The stack declares the routes in its own fixed order,
// whatever the order here; a route without a screen is not registered, and a tab without one
// shows the empty view.
import type { ComponentType } from 'react';

import type {
  RootScreenProps,
  StackRouteName,
  TabRouteName,
  TabScreenProps,
} from '@/config/navigation';
import { lazyScreens } from './lazyScreens';

type ShellRoute = 'SplashScreen' | 'Tabs';

export type StackScreenMap = {
  [R in Exclude<StackRouteName, ShellRoute>]?: ComponentType<RootScreenProps<R>>;
};

export type TabScreenMap = {
  [R in TabRouteName]?: ComponentType<TabScreenProps<R>>;
};

export const STACK_SCREENS = lazyScreens<StackScreenMap>({
  Products: () => import('@/screens/catalogue/Products'),
  CartSelectSendType: () => import('@/screens/cart/CartCompletion'),
  CartSummary: () => import('@/screens/cart/CartSummary'),
  CartSelectPaymentWay: () => import('@/screens/cart/CartSelectPaymentWay'),
  CartTrackingCode: () => import('@/screens/cart/CartTrackingCode'),
  UserAddresses: () => import('@/screens/customer/UserAddresses'),
  UserAddOrEditAddress: () => import('@/screens/customer/UserAddOrEditAddress'),
});

export const TAB_SCREENS = lazyScreens<TabScreenMap>({
  Home: () => import('@/screens/catalogue/Home'),
  Cart: () => import('@/screens/cart/Cart'),
});
