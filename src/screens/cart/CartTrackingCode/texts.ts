// Texts of the result screen.
export const TRACKING_TEXTS = {
  title: 'سفارش شما با موفقیت ثبت شد',
  subTitle: 'در انتظار پرداخت',
  showBankAccounts: 'مشاهده حساب های بانکی جهت واریز',
  messageLine1: 'جهت تکمیل خرید، تصویر رسید واریزی با شماره فاکتور ذیل را ارسال نمایید',
  messageLine2: 'مسیر ارسال: پروفایل / فهرست سفارشات',
  viewOrder: 'مشاهده سفارش و پرداخت',
} as const;
