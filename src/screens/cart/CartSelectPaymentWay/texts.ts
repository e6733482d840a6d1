// Texts of the payment screen and its debt box.
export const PAYMENT_WAY_TEXTS = {
  pay: 'پرداخت',
  online: 'پرداخت آنلاین',
  receipt: 'ارسال رسید',
  debtTitle: 'عدم ثبت سفارش',
  debtSubTitle: 'فاکتور پرداخت نشده',
  debtMessageLine1: 'جهت ثبت فاکتور جدید، لطفا مبلغ بدهی فاکتور قبلی را پرداخت نمایید',
  debtMessageLine2: 'مسیر پرداخت: پروفایل / فهرست سفارشات',
  payDebt: 'پرداخت بدهی',
  noPaymentWay: 'روش پرداختی برای حساب شما فعال نشده است',
  /** The invoice exists, but no page of the bank could be opened: the cart stays. */
  bankPageNotOpened:
    'صفحه درگاه بانک باز نشد؛ سبد خرید شما حفظ شده است، لطفا دوباره دکمه پرداخت را بزنید',
} as const;
