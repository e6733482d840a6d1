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
import { UserCredit } from '@/screens/customer/UserCredit';
import { UserCreditIncreaseTransactions } from '@/screens/customer/UserCreditIncreaseTransactions';
import { UserFavorites } from '@/screens/customer/UserFavorites';
import { UserFactorBankReceiptUpload } from '@/screens/orders/UserFactorBankReceiptUpload';
import { UserFactorDetails } from '@/screens/orders/UserFactorDetails';
import { UserFactors } from '@/screens/orders/UserFactors';
import { UserReturnedOrderDetails } from '@/screens/orders/UserReturnedOrderDetails';
import { UserReturnedOrders } from '@/screens/orders/UserReturnedOrders';
import { UserReturnOrders } from '@/screens/orders/UserReturnOrders';

type ShellRoute = 'SplashScreen' | 'Tabs';

export type StackScreenMap = {
  [R in Exclude<StackRouteName, ShellRoute>]?: ComponentType<RootScreenProps<R>>;
};

export type TabScreenMap = {
  [R in TabRouteName]?: ComponentType<TabScreenProps<R>>;
};

export const STACK_SCREENS: StackScreenMap = {
  Products,
  UserFactors,
  UserFactorDetails,
  UserFactorBankReceiptUpload,
  UserReturnOrders,
  UserReturnedOrders,
  UserReturnedOrderDetails,
  UserFavorites,
  UserCredit,
  UserCreditIncreaseTransactions,
};

export const TAB_SCREENS: TabScreenMap = {
  Home,
};
