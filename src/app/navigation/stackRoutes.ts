// The stack's routes, one entry each: the screen's module and, for a screen a visitor may link,
// its web address. The stack declares the routes in this order, after the splash and the tabs;
// the screen map and the address table are read from here. The routes and their parameters are
// named in src/config/navigation.ts; the compiler requires an entry for each, a module that
// exports the screen under the route's name, and an address that holds the parameters the
// screen cannot open without.
//
// A screen's code is fetched the first time it is opened, never at start-up.
import type { ComponentType } from 'react';

import type { RootScreenProps, RootStackParamList, StackRouteName } from '@/config/navigation';
import { path, type Address } from './address';
import type { ScreenLoader } from './lazyScreens';

/** The routes the shell draws itself, before every other. */
export type ShellRoute = 'SplashScreen' | 'Tabs';
export type ScreenRoute = Exclude<StackRouteName, ShellRoute>;

type ParamsOf<R extends ScreenRoute> = [RootStackParamList[R]] extends [undefined]
  ? Record<never, never>
  : NonNullable<RootStackParamList[R]>;

/** Parameters an address can hold: ids (numbers, named "…Id") and texts. */
type AddressParam<R extends ScreenRoute> = {
  [K in keyof ParamsOf<R> & string]-?: NonNullable<ParamsOf<R>[K]> extends (
    K extends `${string}Id` ? number : string
  )
    ? K
    : never;
}[keyof ParamsOf<R> & string];

/** Parameters the screen cannot open without (none when it opens without any). */
type NeededParam<R extends ScreenRoute> = undefined extends RootStackParamList[R]
  ? never
  : {
      [K in keyof ParamsOf<R> & string]-?: undefined extends ParamsOf<R>[K] ? never : K;
    }[keyof ParamsOf<R> & string];

export type StackRoute<R extends ScreenRoute> = {
  load: ScreenLoader<R, ComponentType<RootScreenProps<R>>>;
  address?: Address<AddressParam<R>, NeededParam<R>>;
  /**
   * A step without an address of its own: it shows (and a reload opens) the address of the
   * screen its flow started on, with the same parameters.
   */
  showsAddressOf?: ScreenRoute;
  /** The customer's own screen: opened signed out, it waits behind the sign-in. */
  needsSignIn?: true;
  /** A step of the sign-in: while one is in front, a screen waiting for it keeps its address. */
  signInStep?: true;
};

export type StackRouteTable = { [R in ScreenRoute]: StackRoute<R> };

export const STACK_ROUTES: StackRouteTable = {
  Products: { load: () => import('@/screens/catalogue/Products'), address: path`group/${'slug'}` },
  ProductDetails: {
    load: () => import('@/screens/catalogue/ProductDetails'),
    address: path`product/${'slug'}`,
  },
  ProductReview: {
    load: () => import('@/screens/catalogue/ProductReview'),
    address: path`product/${'slug'}/review`,
  },
  ProductComments: {
    load: () => import('@/screens/catalogue/ProductComments'),
    address: path`comments/${'productId'}`,
  },
  ProductCommentSubmit: {
    load: () => import('@/screens/catalogue/ProductCommentSubmit'),
    showsAddressOf: 'ProductComments',
  },
  ProductSearchViaTitle: {
    load: () => import('@/screens/catalogue/ProductSearchViaTitle'),
    address: path`search?q=${'query'}`,
  },
  ProductsCollection: {
    load: () => import('@/screens/catalogue/ProductsCollection'),
    address: path`collection/${'slug'}/${'sizeId'}`,
  },
  // Checkout steps carry the server's priced cart: no address.
  CartSelectSendType: { load: () => import('@/screens/cart/CartCompletion') },
  CartSummary: { load: () => import('@/screens/cart/CartSummary') },
  CartSelectPaymentWay: { load: () => import('@/screens/cart/CartSelectPaymentWay') },
  CartTrackingCode: { load: () => import('@/screens/cart/CartTrackingCode') },
  Login: {
    load: () => import('@/screens/account/Login'),
    address: path`sign-in`,
    signInStep: true,
  },
  Register: {
    load: () => import('@/screens/account/Register'),
    address: path`register`,
    signInStep: true,
  },
  InsertVerificationCode: {
    load: () => import('@/screens/account/InsertVerificationCode'),
    signInStep: true,
  },
  FloatSignIn: { load: () => import('@/screens/account/FloatSignIn'), signInStep: true },
  InsertCodeOrPassword: {
    load: () => import('@/screens/account/InsertCodeOrPassword'),
    signInStep: true,
  },
  SetPassword: { load: () => import('@/screens/account/SetPassword'), signInStep: true },
  UserProfile: {
    load: () => import('@/screens/account/UserProfile'),
    address: path`profile`,
    needsSignIn: true,
  },
  UserCredit: {
    load: () => import('@/screens/customer/UserCredit'),
    address: path`wallet`,
    needsSignIn: true,
  },
  UserCreditIncreaseTransactions: {
    load: () => import('@/screens/customer/UserCreditIncreaseTransactions'),
    address: path`wallet/transactions`,
    needsSignIn: true,
  },
  UserFactors: {
    load: () => import('@/screens/orders/UserFactors'),
    address: path`orders`,
    needsSignIn: true,
  },
  UserFactorDetails: {
    load: () => import('@/screens/orders/UserFactorDetails'),
    address: path`orders/${'factorId'}`,
    needsSignIn: true,
  },
  UserFactorBankReceiptUpload: {
    load: () => import('@/screens/orders/UserFactorBankReceiptUpload'),
    showsAddressOf: 'UserFactorDetails',
  },
  UserReturnOrders: {
    load: () => import('@/screens/orders/UserReturnOrders'),
    showsAddressOf: 'UserFactorDetails',
  },
  UserReturnedOrders: { load: () => import('@/screens/orders/UserReturnedOrders') },
  UserReturnedOrderDetails: { load: () => import('@/screens/orders/UserReturnedOrderDetails') },
  UserAddresses: {
    load: () => import('@/screens/customer/UserAddresses'),
    address: path`addresses`,
    needsSignIn: true,
  },
  UserAddOrEditAddress: { load: () => import('@/screens/customer/UserAddOrEditAddress') },
  UserFavorites: {
    load: () => import('@/screens/customer/UserFavorites'),
    address: path`favorites`,
    needsSignIn: true,
  },
  UserChangePassword: { load: () => import('@/screens/account/UserChangePassword') },
  Others: { load: () => import('@/screens/content/Others'), address: path`info` },
  Videos: { load: () => import('@/screens/content/Videos'), address: path`videos` },
  VideoDetails: {
    load: () => import('@/screens/content/VideoDetails'),
    address: path`videos/${'videoId'}`,
  },
  Blogs: { load: () => import('@/screens/content/Blogs'), address: path`blog` },
  BlogDetails: {
    load: () => import('@/screens/content/BlogDetails'),
    address: path`blog/${'blogSlug'}`,
  },
  BlogComments: { load: () => import('@/screens/content/BlogComments') },
  // The information pages share one module.
  Settings: { load: () => import('@/screens/content/InformationPages') },
  SettingsFaqs: {
    load: () => import('@/screens/content/InformationPages'),
    address: path`info/faq`,
  },
  SettingsAboutUs: {
    load: () => import('@/screens/content/InformationPages'),
    address: path`info/about`,
  },
  SettingsContactUs: {
    load: () => import('@/screens/content/SettingsContactUs'),
    address: path`contact`,
  },
  SettingsIntroduceServices: {
    load: () => import('@/screens/content/InformationPages'),
    address: path`info/services`,
  },
  SettingsPrivacyPolicy: {
    load: () => import('@/screens/content/InformationPages'),
    address: path`info/privacy`,
  },
};

/** The screen routes in the order of the table. */
export const SCREEN_ROUTES = Object.keys(STACK_ROUTES) as ScreenRoute[];
