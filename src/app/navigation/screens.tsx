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
  Login: () => import('@/screens/account/Login'),
  Register: () => import('@/screens/account/Register'),
  InsertVerificationCode: () => import('@/screens/account/InsertVerificationCode'),
  FloatSignIn: () => import('@/screens/account/FloatSignIn'),
  InsertCodeOrPassword: () => import('@/screens/account/InsertCodeOrPassword'),
  SetPassword: () => import('@/screens/account/SetPassword'),
  UserProfile: () => import('@/screens/account/UserProfile'),
  UserChangePassword: () => import('@/screens/account/UserChangePassword'),
  UserFactors: () => import('@/screens/orders/UserFactors'),
  UserFactorDetails: () => import('@/screens/orders/UserFactorDetails'),
  UserFactorBankReceiptUpload: () => import('@/screens/orders/UserFactorBankReceiptUpload'),
  UserReturnOrders: () => import('@/screens/orders/UserReturnOrders'),
  UserReturnedOrders: () => import('@/screens/orders/UserReturnedOrders'),
  UserReturnedOrderDetails: () => import('@/screens/orders/UserReturnedOrderDetails'),
  UserFavorites: () => import('@/screens/customer/UserFavorites'),
  UserCredit: () => import('@/screens/customer/UserCredit'),
  UserCreditIncreaseTransactions: () => import('@/screens/customer/UserCreditIncreaseTransactions'),
  Others: () => import('@/screens/content/Others'),
  Videos: () => import('@/screens/content/Videos'),
  VideoDetails: () => import('@/screens/content/VideoDetails'),
  Blogs: () => import('@/screens/content/Blogs'),
  BlogDetails: () => import('@/screens/content/BlogDetails'),
  BlogComments: () => import('@/screens/content/BlogComments'),
  Settings: () => import('@/screens/content/InformationPages'),
  SettingsFaqs: () => import('@/screens/content/InformationPages'),
  SettingsAboutUs: () => import('@/screens/content/InformationPages'),
  SettingsContactUs: () => import('@/screens/content/SettingsContactUs'),
  SettingsIntroduceServices: () => import('@/screens/content/InformationPages'),
  SettingsPrivacyPolicy: () => import('@/screens/content/InformationPages'),
  ProductDetails: () => import('@/screens/catalogue/ProductDetails'),
  ProductReview: () => import('@/screens/catalogue/ProductReview'),
  ProductComments: () => import('@/screens/catalogue/ProductComments'),
  ProductCommentSubmit: () => import('@/screens/catalogue/ProductCommentSubmit'),
  ProductsCollection: () => import('@/screens/catalogue/ProductsCollection'),
  ProductSearchViaTitle: () => import('@/screens/catalogue/ProductSearchViaTitle'),
  CartSelectSendType: () => import('@/screens/cart/CartCompletion'),
  CartSummary: () => import('@/screens/cart/CartSummary'),
  CartSelectPaymentWay: () => import('@/screens/cart/CartSelectPaymentWay'),
  CartTrackingCode: () => import('@/screens/cart/CartTrackingCode'),
  UserAddresses: () => import('@/screens/customer/UserAddresses'),
  UserAddOrEditAddress: () => import('@/screens/customer/UserAddOrEditAddress'),
});

export const TAB_SCREENS = lazyScreens<TabScreenMap>({
  Account: () => import('@/screens/account/Account'),
  Home: () => import('@/screens/catalogue/Home'),
  Categories: () => import('@/screens/catalogue/Categories'),
  Cart: () => import('@/screens/cart/Cart'),
});
