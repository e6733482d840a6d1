// Route names and their parameters for the whole app. Types only: screens and the kit import
// them to type `navigation` and `route`, so nothing here may import from src/app. Parameter
// shapes come from the contracts, so a screen hands on exactly what the server gave.
//
// Moving around: `navigate(name, params)` opens a route, or returns to it when it is already in
// the stack (closing the screens above it); `push` opens a further copy; a tab is opened from any
// screen with `navigate('Tabs', { screen: 'Cart' })`.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  AddressRecord,
  FactorLineRecord,
  PricedCartLine,
  ProfileAnswer,
  ReceiptImageRecord,
  SendTypeRecord,
  VerificationCodeBody,
} from './contracts';

export type TabParamList = {
  Account: undefined;
  Cart: undefined;
  Categories: undefined;
  Home: undefined;
};

/** What the order summary receives from the send-type step: the server's priced cart. */
export type CartSummaryParams = {
  addressId: number;
  address: string;
  sendType: Pick<SendTypeRecord, 'sendType_Id' | 'sendType_Title' | 'sendType_Price'>;
  products: PricedCartLine[];
  totalOffAmount: number;
  /** Payable, send cost included. */
  totalAmount: number;
  /** The customer's grade (the server's spelling). */
  customerGarde: number | null;
};

export type CartSelectPaymentWayParams = {
  addressId: number;
  sendTypeId: number;
  products: PricedCartLine[];
  cartTotalAmount: number;
  totalOffAmount: number;
  sendAmount: number;
  localFactorId: string;
};

export type CartTrackingCodeParams = {
  factorId: number;
  totalFactorPrice: number;
  mode: 'submitOrder';
  trackingCode?: string;
  showBankAccounts?: boolean;
};

// Sign-in and registration. `isFloatSignIn` is true when the flow started over another screen
// ("FloatSignIn"), which decides how many screens are closed at its end. The registration
// password travels as a parameter to the code screen: the navigation state lives in memory
// only and is never stored or put in an address.
type FloatSignIn = { isFloatSignIn?: boolean };

/** The SMS code screen: the registration flow carries the form, the reset flow a flag. */
export type InsertVerificationCodeParams = FloatSignIn & { mobile: string; hashCode: string } & (
    | { fullName: string; password: string; fromForgetPassword?: false }
    | { fromForgetPassword: true }
  );

export type InsertCodeOrPasswordParams = FloatSignIn & {
  mobile: string;
  isRegistered?: boolean;
  isForgetPassword?: boolean;
  smsHashCode?: string;
};

/** The profile form's starting values, from the account menu's profile answer. */
export type UserInfo = {
  pic: ProfileAnswer['userPhoto'];
  fullName: ProfileAnswer['fullName'];
  phone: ProfileAnswer['phoneNumber'];
  email: ProfileAnswer['email'];
  gender: ProfileAnswer['gender'];
};

/** `verificationCode` is the code just proved for `mobile`; the server sets the password only with it. */
export type SetPasswordParams = FloatSignIn &
  VerificationCodeBody & { isRegistered?: boolean; isForgetPassword?: boolean };

export type UserProfileParams = { userMobile: string; userInfo: UserInfo };

export type BankReceiptUploadParams = {
  factorId: number;
  /** Passed along by the order details; the upload screen asks the server instead. */
  fishImageUrl?: string;
  fishImage?: string;
  fishImages?: ReceiptImageRecord[];
};

export type ReturnOrdersParams = {
  factorId: number;
  products: Pick<
    FactorLineRecord,
    | 'factorDetails_Id'
    | 'productCompleteImage'
    | 'productTitle'
    | 'unitPrice'
    | 'finalPrice'
    | 'count'
  >[];
};

/** What the video card hands to the player. */
export type VideoInfo = {
  isDirectLink: boolean;
  directLink: string;
  embedCode: string;
  title: string;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  /** Opened by address only the slug is known; the list finds the group's title itself. */
  Products: { slug: string; brand?: string };
  ProductDetails: { slug: string };
  /** Opened by address only the slug is known: the screen then fetches the product itself. */
  ProductReview: { slug: string; description?: string; productTitle?: string };
  ProductComments: { productId: number };
  ProductCommentSubmit: { productId: number };
  /** The title searched for, when opened by address (`/search?q=`). */
  ProductSearchViaTitle: { query?: string } | undefined;
  ProductsCollection: { slug: string; sizeId: number };
  CartSelectSendType: { totalAmount: number };
  CartSummary: CartSummaryParams;
  CartSelectPaymentWay: CartSelectPaymentWayParams;
  CartTrackingCode: CartTrackingCodeParams;
  Login: FloatSignIn | undefined;
  Register: FloatSignIn | undefined;
  InsertVerificationCode: InsertVerificationCodeParams;
  FloatSignIn: undefined;
  InsertCodeOrPassword: InsertCodeOrPasswordParams;
  SetPassword: SetPasswordParams;
  /** Opened by address (no parameters) the screen asks for the profile itself. */
  UserProfile: UserProfileParams | undefined;
  UserCredit: undefined;
  UserCreditIncreaseTransactions: undefined;
  UserFactors: undefined;
  UserFactorDetails: { factorId: number };
  UserFactorBankReceiptUpload: BankReceiptUploadParams;
  UserReturnOrders: ReturnOrdersParams;
  UserReturnedOrders: undefined;
  UserReturnedOrderDetails: { factorId: number };
  UserAddresses: undefined;
  UserAddOrEditAddress: { screenTitle: string; data?: AddressRecord };
  UserFavorites: undefined;
  UserChangePassword: undefined;
  Others: undefined;
  Videos: undefined;
  /** Opened by address only the id is known: the screen then finds the video in the list itself. */
  VideoDetails: { videoId: number; videoInfo?: VideoInfo };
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

/**
 * A route with the parameters it takes, for components given a place to open (a menu row):
 * routes without parameters may leave them out, the others must give exactly theirs.
 */
export type RouteTarget = {
  [R in StackRouteName]: undefined extends RootStackParamList[R]
    ? { screen: R; params?: RootStackParamList[R] }
    : { screen: R; params: RootStackParamList[R] };
}[StackRouteName];
