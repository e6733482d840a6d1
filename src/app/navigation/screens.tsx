// Route → screen map of the app. Screen authors: register a screen here with ONE line in the
// matching map (stack routes in STACK_SCREENS, tab screens in TAB_SCREENS), importing it from its
// folder. The stack declares the routes in its own fixed order, whatever the order here; a route
// without a screen is not registered, and a tab without one shows the empty view.
import type { ComponentType } from 'react';

import type {
  RootScreenProps,
  StackRouteName,
  TabRouteName,
  TabScreenProps,
} from '@/config/navigation';
import { Home } from '@/screens/catalogue/Home';
import { Products } from '@/screens/catalogue/Products';
import { Cart } from '@/screens/cart/Cart';
import { CartCompletion } from '@/screens/cart/CartCompletion';
import { CartSelectPaymentWay } from '@/screens/cart/CartSelectPaymentWay';
import { CartSummary } from '@/screens/cart/CartSummary';
import { CartTrackingCode } from '@/screens/cart/CartTrackingCode';
import { UserAddOrEditAddress } from '@/screens/customer/UserAddOrEditAddress';
import { UserAddresses } from '@/screens/customer/UserAddresses';

type ShellRoute = 'SplashScreen' | 'Tabs';

export type StackScreenMap = {
  [R in Exclude<StackRouteName, ShellRoute>]?: ComponentType<RootScreenProps<R>>;
};

export type TabScreenMap = {
  [R in TabRouteName]?: ComponentType<TabScreenProps<R>>;
};

export const STACK_SCREENS: StackScreenMap = {
  Products,
  CartSelectSendType: CartCompletion,
  CartSummary,
  CartSelectPaymentWay,
  CartTrackingCode,
  UserAddresses,
  UserAddOrEditAddress,
};

export const TAB_SCREENS: TabScreenMap = {
  Home,
  Cart,
};
