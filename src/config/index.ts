export { COLORS } from './colors';
export type { ColorName } from './colors';
export { FONTS, SPLASH_FACES } from './fonts';
export type { FontFamily } from './fonts';
export { ROUTES } from './routes';
export type { RouteArg, RouteKey } from './routes';
export type {
  AnswerOf,
  PathAnswering,
  ReadAnswers,
  ReadPath,
  ReadRoute,
  RowField,
  RowOf,
} from './routeAnswers';
export { isKeptPath, READ_ROUTES } from './routeAnswers';
export { API2_BASE_URL, API_BASE_URL, checkAddressSetting, SHOP_URL, SITE_URL } from './settings';
export {
  BASE_ACTIVE_OPACITY,
  BASE_HEIGHT,
  BASE_SIDES_SPACE,
  BASE_WIDTH,
  DEVICE_HEIGHT,
  DEVICE_WIDTH,
  EXTRA_LARGE_RADIUS,
  HEADER_HEIGHT,
  LARGE_RADIUS,
  MEDIUM_RADIUS,
  MEDIUM_SHADOW,
  SMALL_SHADOW,
} from './sizes';
export { CURRENCY, MESSAGE_FORM_TEXTS, SPACED_CURRENCY, STRINGS } from './strings';
export { TOAST_OPTION } from './toast';
export { APP_VERSION, APP_VERSION_NAME } from './version';
export * from './contracts';
export { BULK_PRICE_GRADES, GRADES, isBulkGrade, mayBuyWithoutPrice } from './grades';
export type { GradeId } from './grades';
export {
  DELIVERED_ORDER_STATUSES,
  ORDER_STATUS,
  PAYMENT_STATUS,
  UNPAID_PAYMENT_STATUSES,
} from './invoiceStates';
export { normalizeSearchText } from './searchText';
export { BANK_ACCOUNTS, parseBankAccounts } from './bankAccounts';
export type { BankAccount } from './bankAccounts';
