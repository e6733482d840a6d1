// The shop API's route catalogue: every request's path, relative to the API base address.
// Nothing here may import React Native: the demo server and plain-Node tests load it too.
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
    `productsArchive?slug=${arg(slug)}&sizelist=${arg(sizes)}&search=${arg(search)}&pageId=${arg(page)}`,
  filterItems: 'FilterMenu',
  productDetails: (slug: RouteArg) => `ProductDetails/${arg(slug)}`,
  productComments: (product: RouteArg, page: RouteArg) =>
    `ProductCommentList?productInfoId=${arg(product)}&pageId=${arg(page)}`,
  productCommentSubmit: 'InsertComment',
  Category: 'products-group',
  filter: 'FilterProduct',
  productsCollection: (page: RouteArg, brand: RouteArg, size: RouteArg) =>
    `productsArchiveByBrandAndSize?Brand=${arg(brand)}&size=${arg(size)}&pageId=${arg(page)}`,
  productsArchive: (slug: RouteArg, page: RouteArg) =>
    `productsArchive?Slug=${arg(slug)}&pageId=${arg(page)}`,
  searchProductsViaTitle: (page: RouteArg = 1, title: RouteArg) =>
    `SearchProduct?pageId=${arg(page)}&productTitle=${arg(title)}`,
  addToFavorites: (product: RouteArg) => `AddFavorites/${arg(product)}`,
  deleteFromFavorites: (product: RouteArg) => `DeleteFavorites/${arg(product)}`,
  logout: 'Logout',
  enterPassword: 'EnterPassword',
  sendVerificationCode: 'SendVerificationCode',
  checkVerificationCode: (mobile: RouteArg, code: RouteArg) =>
    `CheckVerificationCode?mobile=${arg(mobile)}&verificationCode=${arg(code)}`,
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
  userFavorites: (page: RouteArg) => `MyFavorites?pageId=${arg(page)}`,
  userAddresses: 'MyAddresses',
  userAddAddress: 'AddAddress',
  userUpdateAddress: 'UpdateAddress',
  userDeleteAddress: (address: RouteArg) => `DeleteAddress/${arg(address)}`,
  /** Paged: the paged fetch appends "?pageId=" and the page. */
  userReturnedOrders: 'MyOrdersReturned',
  userReturnedOrderDetails: (invoice: RouteArg) => `FactorDetailsReturned/${arg(invoice)}`,
  /** Paged: the paged fetch appends "?pageId=" and the page. */
  userFactors: 'MyOrders',
  userFactorDetails: (invoice: RouteArg) => `FactorDetails/${arg(invoice)}`,
  userFactorUploadBankReceipt: (invoice: RouteArg) => `UploadFactorImageProfile/${arg(invoice)}`,
  userReturnOrders: 'SubmitReturnFactor',
  userCredit: 'chargeWallet',
  userAllWalletTransactions: 'ViewAllWalletTransaction',
  chargeWallet: (amount: RouteArg) => `checkCharge/${arg(amount)}`,
  settingsIntroduceServices: 'introduceService',
  settingsAboutUs: 'aboutus',
  settingsContactUs: 'contactus',
  settingsContactUsMessageGroup: 'ContactUsMessageGroup',
  settingsContactUsSendMessage: 'InsertContactMessage',
  settingsPrivacyPolicy: 'rules',
  settingsFaqs: 'faq',
  videos: (page: RouteArg, text: RouteArg) => `VideoSearch?pageId=${arg(page)}&text=${arg(text)}`,
  blogs: (page: RouteArg, text: RouteArg) => `ContentSearch?pageId=${arg(page)}&text=${arg(text)}`,
  blogDetails: (slug: RouteArg) => `ContentDetails/${arg(slug)}`,
  blogComments: (article: RouteArg, page: RouteArg) =>
    `ContentCommentList?contentId=${arg(article)}&pageId=${arg(page)}`,
  blogSubmitComment: 'SubmitComment',
  cartListAddress: 'Cart_Address',
  cartSendTypes: 'Cart_SendType',
  sendTotalCartWithSendType: (sendType: RouteArg, address: RouteArg) =>
    `GetTotalCart/${arg(sendType)}/${arg(address)}`,
  selectPaymentWay: 'selectPaymentWay',
  createFactor: (sendType: RouteArg, address: RouteArg, fromCredit: boolean, offline: boolean) =>
    `CreateFactor/${arg(sendType)}/${arg(address)}/${arg(fromCredit)}/${arg(offline)}`,
  getAllStatesAndCities: 'GetAllCountryStateCity',
  factorBankReceiptImages: (invoice: RouteArg) => `getFactorImages/${arg(invoice)}`,
  deleteBankReceiptImage: (image: RouteArg) => `DeleteFactorImage/${arg(image)}`,
} as const;

export type RouteKey = keyof typeof ROUTES;
