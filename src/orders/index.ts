// Invoices after the purchase: what their states mean, their amounts, and their dates.
export {
  awaitsBankTransfer,
  awaitsOnlinePayment,
  invoiceAmount,
  isPaid,
  mayReturnGoods,
  shownBankRef,
} from './invoice';
export { formatPersianDate } from './persianDate';
export { orderStateTextOf, paymentStateOf, returnStateOf } from './states';
export type { StateLook } from './states';
export {
  ORDER_STATE_TEXTS,
  PAYMENT_STATE_TEXTS,
  PERSIAN_MONTH_NAMES,
  RETURN_STATE_TEXTS,
} from './texts';
