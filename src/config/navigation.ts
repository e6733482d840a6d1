// Route names and their parameters for the whole app. Types only: screens and the kit import
// them to type `navigation` and `route`, so nothing here may import from src/app.
//
// Moving around: `navigate(name, params)` opens a route, or returns to it when it is already in
// the stack (closing the screens above it); `push` opens a further copy; a tab is opened from any
// screen with `navigate('Tabs', { screen: 'Cart' })`.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  CartSelectPaymentWayParams,
  CartSummaryParams,
  CartTrackingCodeParams,
  UserAddOrEditAddressParams,
} from './contracts';

/** Parameters whose exact shape belongs to the screen that receives them. */
export type LooseParams = Record<string, unknown>;

export type TabParamList = {
  Account: undefined;
  Cart: undefined;
  Categories: undefined;
  Home: undefined;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Products: { slug: string; brand: string };
  ProductDetails: { slug: string };
  ProductReview: { description: string; productTitle: string };
  ProductComments: { productId: number };
  ProductCommentSubmit: { productId: number };
  ProductSearchViaTitle: undefined;
  ProductsCollection: { slug: string; sizeId: number };
  CartSelectSendType: { totalAmount: number };
  CartSummary: CartSummaryParams;
  CartSelectPaymentWay: CartSelectPaymentWayParams;
  CartTrackingCode: CartTrackingCodeParams;
  CartPaymentByCredit: LooseParams | undefined;
  Login: { isFloatSignIn?: boolean } | undefined;
  Register: { isFloatSignIn?: boolean } | undefined;
  InsertVerificationCode: LooseParams;
  FloatSignIn: undefined;
  InsertCodeOrPassword: LooseParams;
  SetPassword: { mobile: string; isFloatSignIn?: boolean } & LooseParams;
  UserProfile: { userMobile: string; userInfo: LooseParams };
  UserCredit: undefined;
  UserCreditIncreaseTransactions: undefined;
  UserFactors: undefined;
  UserFactorDetails: { factorId: number };
  UserFactorBankReceiptUpload: LooseParams;
  UserReturnOrders: LooseParams | undefined;
  UserReturnedOrders: undefined;
  UserReturnedOrderDetails: { factorId: number };
  UserAddresses: undefined;
  UserAddOrEditAddress: UserAddOrEditAddressParams;
  UserFavorites: undefined;
  UserChangePassword: undefined;
  Others: undefined;
  Videos: undefined;
  VideoDetails: { videoInfo: LooseParams };
  Blogs: undefined;
  BlogDetails: { blogSlug: string };
  BlogComments: { blogId: number };
  Settings: undefined;
  SettingsFaqs: undefined;
  SettingsAboutUs: undefined;
  SettingsContactUs: undefined;
  SettingsIntroduceServices: undefined;
  SettingsPrivacyPolicy: undefined;
};

export type StackRouteName = keyof RootStackParamList;
export type TabRouteName = keyof TabParamList;

/** Props of a screen of the stack. */
export type RootScreenProps<R extends StackRouteName> = StackScreenProps<RootStackParamList, R>;

/** Props of a tab screen: its navigation also has the stack's operations (push, replace, ...). */
export type TabScreenProps<R extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  StackScreenProps<RootStackParamList>
>;

declare global {
  // Lets useNavigation() without a type argument know every route of the app.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
