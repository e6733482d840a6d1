// The shop API's route catalogue: every request's path, relative to the API base address.
// Nothing here may import React Native: the demo server and plain-Node tests load it too.
// Each path is typed by its pattern (`ProductDetails/${string}`), so that its answer type can be
// looked up from the path alone (see routeAnswers.ts).
import { API_BASE_URL, SITE_URL } from './settings';

export type RouteArg = string | number | boolean;

/** One argument as a URL component, so a search text cannot add query keys of its own. */
const arg = (value: RouteArg): string => encodeURIComponent(String(value));

export const ROUTES = {
  baseUrl: SITE_URL,
  baseApiUrl: API_BASE_URL.replace(/\/$/, ''),

  sendFcmToken: 'GetAppFirebaseToken',
  Home: 'Home',
  checkAppVersion: 'checkAppVersion',
  getCsvm: 'GetCSVM',
  categories: 'products-group',
  /** `sizes` is the comma-joined size identifiers; search and sizes may be empty. */
  products: (slug: RouteArg, page: RouteArg, search: RouteArg, sizes: RouteArg) =>
    `productsArchive?slug=${arg(slug)}&sizelist=${arg(sizes)}&search=${arg(search)}&pageId=${arg(page)}` as const,
  filterItems: 'FilterMenu',
  productDetails: (slug: RouteArg) => `ProductDetails/${arg(slug)}` as const,
  productComments: (product: RouteArg, page: RouteArg) =>
    `ProductCommentList?productInfoId=${arg(product)}&pageId=${arg(page)}` as const,
  productCommentSubmit: 'InsertComment',
  Category: 'products-group',
  filter: 'FilterProduct',
  productsCollection: (page: RouteArg, brand: RouteArg, size: RouteArg) =>
    `productsArchiveByBrandAndSize?Brand=${arg(brand)}&size=${arg(size)}&pageId=${arg(page)}` as const,
  productsArchive: (slug: RouteArg, page: RouteArg) =>
    `productsArchive?Slug=${arg(slug)}&pageId=${arg(page)}` as const,
  searchProductsViaTitle: (page: RouteArg = 1, title: RouteArg) =>
    `SearchProduct?pageId=${arg(page)}&productTitle=${arg(title)}` as const,
  addToFavorites: (product: RouteArg) => `AddFavorites/${arg(product)}` as const,
  deleteFromFavorites: (product: RouteArg) => `DeleteFavorites/${arg(product)}` as const,
  logout: 'Logout',
  enterPassword: 'EnterPassword',
  sendVerificationCode: 'SendVerificationCode',
  checkVerificationCode: (mobile: RouteArg, code: RouteArg) =>
    `CheckVerificationCode?mobile=${arg(mobile)}&verificationCode=${arg(code)}` as const,
  register: 'Register',
  submitNewPassword: 'SubmitNewPassword',
  enterMobile: 'EnterMobile',
  sendVerificationCodeForForgetPassword: 'SendVerificationCodeForForgetPassword',
  checkVerificationCodeForForgetPassword: 'getVerificationCodeForForgetPassword',
  login: 'EnterPassword',
  signUp: 'CheckVerificationCode',
  signOut: 'Logout',
  setPassword: 'Register',
  profile: 'profile',
  changePassword: 'change-password',
  userFavorites: (page: RouteArg) => `MyFavorites?pageId=${arg(page)}` as const,
  userAddresses: 'MyAddresses',
  userAddAddress: 'AddAddress',
  userUpdateAddress: 'UpdateAddress',
  userDeleteAddress: (address: RouteArg) => `DeleteAddress/${arg(address)}` as const,
  userReturnedOrders: (page: RouteArg) => `MyOrdersReturned?pageId=${arg(page)}` as const,
  userReturnedOrderDetails: (invoice: RouteArg) => `FactorDetailsReturned/${arg(invoice)}` as const,
  userFactors: (page: RouteArg) => `MyOrders?pageId=${arg(page)}` as const,
  userFactorDetails: (invoice: RouteArg) => `FactorDetails/${arg(invoice)}` as const,
  userFactorUploadBankReceipt: (invoice: RouteArg) =>
    `UploadFactorImageProfile/${arg(invoice)}` as const,
  userReturnOrders: 'SubmitReturnFactor',
  userCredit: 'chargeWallet',
  userAllWalletTransactions: 'ViewAllWalletTransaction',
  chargeWallet: (amount: RouteArg) => `checkCharge/${arg(amount)}` as const,
  settingsIntroduceServices: 'introduceService',
  settingsAboutUs: 'aboutus',
  settingsContactUs: 'contactus',
  settingsContactUsMessageGroup: 'ContactUsMessageGroup',
  settingsContactUsSendMessage: 'InsertContactMessage',
  settingsPrivacyPolicy: 'rules',
  settingsFaqs: 'faq',
  videos: (page: RouteArg, text: RouteArg) =>
    `VideoSearch?pageId=${arg(page)}&text=${arg(text)}` as const,
  blogs: (page: RouteArg, text: RouteArg) =>
    `ContentSearch?pageId=${arg(page)}&text=${arg(text)}` as const,
  blogDetails: (slug: RouteArg) => `ContentDetails/${arg(slug)}` as const,
  blogComments: (article: RouteArg, page: RouteArg) =>
    `ContentCommentList?contentId=${arg(article)}&pageId=${arg(page)}` as const,
  blogSubmitComment: 'SubmitComment',
  cartListAddress: 'Cart_Address',
  cartSendTypes: 'Cart_SendType',
  sendTotalCartWithSendType: (sendType: RouteArg, address: RouteArg) =>
    `GetTotalCart/${arg(sendType)}/${arg(address)}` as const,
  selectPaymentWay: 'selectPaymentWay',
  createFactor: (sendType: RouteArg, address: RouteArg, fromCredit: boolean, offline: boolean) =>
    `CreateFactor/${arg(sendType)}/${arg(address)}/${arg(fromCredit)}/${arg(offline)}` as const,
  getAllStatesAndCities: 'GetAllCountryStateCity',
  factorBankReceiptImages: (invoice: RouteArg) => `getFactorImages/${arg(invoice)}` as const,
  deleteBankReceiptImage: (image: RouteArg) => `DeleteFactorImage/${arg(image)}` as const,
} as const;

export type RouteKey = keyof typeof ROUTES;
