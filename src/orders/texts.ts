// Texts of the invoice, order and return states, and the Persian month names.
export const PAYMENT_STATE_TEXTS = {
  paid: 'پرداخت شده',
  unpaid: 'پرداخت نشده',
  receiptUnderReview: 'در حال بررسی رسید',
} as const;

export const ORDER_STATE_TEXTS = {
  1: 'ثبت مشتری',
  2: 'در حال بررسی',
  3: 'ارسال شده',
  4: 'تحویل داده شده',
  5: 'تکمیل سفارش',
} as const;

export const RETURN_STATE_TEXTS = {
  awaitingReview: 'در انتظار بررسی',
  accepted: 'تایید شده',
  refused: 'تایید نشده',
} as const;

/** Months of the Persian solar calendar, Farvardin first. */
export const PERSIAN_MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;
